// Test pages for widgets whose host screen is not built yet: the real start-up, then the demo
// named by `?demo=` (a file of demos/) mounted as the only page.
import { createAppInstance } from '@/bootstrap'
import DemoRoot from './DemoRoot.vue'

createAppInstance(DemoRoot).mount('#app')
