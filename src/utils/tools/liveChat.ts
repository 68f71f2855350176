// Helpers for the operator web front's chat widget; where the page hosts no widget they do nothing.
import { outsideHosts } from '@/settings'

interface LiveChatWindow {
  __lc?: { license?: unknown; integration_name?: string; product_name?: string }
  LC_API?: { hide_chat_window?: () => void; show_full_view?: () => void }
}

function win(): (Window & LiveChatWindow) | null {
  return typeof window === 'undefined' || typeof document === 'undefined' ? null : (window as Window & LiveChatWindow)
}

export function loadLiveChat(license: unknown): void {
  const w = win()
  // The license stored on `__lc` doubles as the loaded mark, so a repeat call adds no second
  // script, even with another license.
  if (!w || w.__lc?.license) return
  const script = document.createElement('script')
  script.async = true
  script.src = outsideHosts.liveChatScript
  document.head.appendChild(script)
  // Setting these after the append is still in time: an inserted script never runs before the
  // current synchronous code ends. An existing `__lc` keeps its other fields.
  w.__lc = w.__lc ?? {}
  w.__lc.license = license
  w.__lc.integration_name = 'manual_onboarding'
  w.__lc.product_name = 'livechat'
}

function container(): HTMLElement | null {
  return win() ? document.getElementById('chat-widget-container') : null
}

export function hideLiveChatIcon(): void {
  // Looked up on each call; while the element is absent the call does nothing and is not
  // remembered.
  const el = container()
  if (el) el.style.display = 'none'
}

export function showLiveChatIcon(): void {
  const el = container()
  if (el) el.style.display = 'initial'
}

export function hideLiveChatWindow(): void {
  // Does nothing until `LC_API` exists and has this method.
  win()?.LC_API?.hide_chat_window?.()
}

export function showLiveChatWindow(): void {
  win()?.LC_API?.show_full_view?.()
}
