// Test pages for widgets whose host screen is not built yet: the real start-up, then the demo
// named by `?demo=` (a file of demos/) mounted as the only page.
import { createAppInstance, prepareStart } from '@/bootstrap'
import { loadWholeCatalogue } from '@/utils/tools/language'
import DemoRoot from './DemoRoot.vue'

// The demos read every icon and text at once, so they wait for the icons' pictures and for the
// whole catalogue as well.
await Promise.all([prepareStart({ icons: true }), loadWholeCatalogue()]).catch(() => undefined)
createAppInstance(DemoRoot).mount('#app')
