// The app coming to the foreground and going to the background. Show also runs once at start.
import { appVisibility } from './pages'

export function onAppShow(fn: () => void): void {
  fn()
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') fn()
  })
}

export function onAppHide(fn: () => void): void {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') fn()
  })
}

let installed = false
/** The top page hides and shows with the app. */
export function installPageVisibility(): void {
  if (installed) return
  installed = true
  document.addEventListener('visibilitychange', () => appVisibility(document.visibilityState === 'visible'))
}
