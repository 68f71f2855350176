// Test pages for widgets whose host screen is not built yet: the real start-up, then the demo
// named by `?demo=` (a file of demos/) mounted as the only page.
import { createAppInstance, prepareStart } from '@/bootstrap'
import DemoRoot from './DemoRoot.vue'

// The demos read every icon at once, so they wait for the icons' pictures as well.
await prepareStart({ icons: true }).catch(() => undefined)
createAppInstance(DemoRoot).mount('#app')
