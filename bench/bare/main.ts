// The yardstick: a bare Vue 3 + Vant page with a nav bar, a swipe and a tab bar, nothing else.
import { createApp, defineComponent, h, ref } from 'vue'
import { NavBar, Swipe, SwipeItem, Tabbar, TabbarItem } from 'vant'

/**
 * The array's length sets the number of slides, and a slide's label comes from its index: the
 * third colour, at index 2, reads "Slide 3".
 */
const slides = ['#E9B949', '#4C8DFF', '#2FD18B']

const Page = defineComponent({
  setup() {
    // Starts at 0, which selects Home, since a tab item without a name is known by its index. The
    // tab bar holds no selection itself: a tap only shows once the update handler writes the new
    // index here.
    const active = ref(0)
    // Reading `active.value` inside this render function is what makes a tab change draw the page
    // again.
    return () =>
      h('div', { class: 'bare' }, [
        h(NavBar, { title: 'Home', fixed: true, placeholder: true }),
        h(Swipe, { class: 'bare-swipe', autoplay: 3000 }, () =>
          slides.map((color, i) => h(SwipeItem, { key: i }, () => h('div', { class: 'bare-slide', style: { background: color } }, `Slide ${i + 1}`))),
        ),
        h('p', { class: 'bare-text' }, 'Welcome. Pick a game below to start playing.'),
        h(Tabbar, { modelValue: active.value, 'onUpdate:modelValue': (v: number) => (active.value = v) }, () =>
          ['Home', 'Games', 'Wallet', 'Me'].map((label, i) => h(TabbarItem, { key: i, icon: ['home-o', 'apps-o', 'balance-o', 'user-o'][i] }, () => label)),
        ),
      ])
  },
})

createApp(Page).mount('#app')

const style = document.createElement('style')
style.textContent = `
body { margin: 0; background: #14111F; color: #fff; font-family: sans-serif; }
.bare-swipe { margin: 12px; border-radius: 10px; overflow: hidden; }
.bare-slide { height: 180px; display: flex; align-items: center; justify-content: center; font-size: 20px; }
.bare-text { padding: 0 16px; }
`
// Runs in the same task as the mount, so the page is not painted unstyled in between.
document.head.appendChild(style)
