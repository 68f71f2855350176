// System information. The browser has no status bar of its own, so its height is 0.

export interface SystemInfo {
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  pixelRatio: number
  platform: string
  userAgent: string
}

export function getSystemInfoSync(): SystemInfo {
  const w = globalThis.window
  const nav = globalThis.navigator
  return {
    windowWidth: w?.innerWidth ?? 375,
    windowHeight: w?.innerHeight ?? 667,
    screenWidth: w?.screen?.width ?? w?.innerWidth ?? 375,
    screenHeight: w?.screen?.height ?? w?.innerHeight ?? 667,
    statusBarHeight: 0,
    pixelRatio: w?.devicePixelRatio ?? 1,
    platform: /android/i.test(nav?.userAgent ?? '') ? 'android' : /iphone|ipad/i.test(nav?.userAgent ?? '') ? 'ios' : 'web',
    userAgent: nav?.userAgent ?? '',
  }
}

/** The same, delivered later like the phone's asynchronous call. */
export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(getSystemInfoSync)
}

/** Whether the player's system asks for less motion (carousels and tickers then hold still). */
export function prefersReducedMotion(): boolean {
  return globalThis.window?.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false
}
