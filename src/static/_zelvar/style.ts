// The skin's layout table: style texts of screen parts, computed from the status-bar height.

type Row = (s: string) => string

/**
 * CSS has no rpx unit, so a text from here has to pass through a converter such as rpxToCss before
 * an element can use it; the px parts come out of that step unchanged.
 */
const table: Record<string, Row> = {
  app: () => 'min-height:100vh',
  apptabbar: () => 'min-height:calc(100vh);padding-bottom:130rpx',
  appnvbar: (s) => `height:calc(90rpx + ${s}px);padding-top:${s}px`,
  appnavhead: (s) => `height:calc(90rpx + ${s}px);padding-top:${s}px`,
  // Both properties use the same two amounts, so the box ends at the window's bottom edge: (s +
  // 90rpx) + (100vh - 90rpx - s) = 100vh. Change them together.
  appnavleft: (s) => `top: calc(${s}px + 90rpx);height:calc(100vh - 90rpx - ${s}px);`,
  appclass: (s) => `top: calc(${s}px + 90rpx);`,
  appclasspadding: (s) => `padding-top: calc(${s}px);`,
  appcenteruser: (s) => `height:calc(${s}px + 400rpx);padding-top:calc(${s}px + 16rpx);`,
  appwebview: () => 'height:calc(100vh - 90rpx);',
  appgameweb: (s) => `top:calc(20rpx + ${s}px);`,
  applogin: (s) => `padding-top:calc(${s}px + 231rpx);`,
  appregister: (s) => `padding-top:calc(${s}px + 161rpx);`,
  appcenter: () => 'min-height:calc(100vh);padding-bottom: calc(130rpx + 64rpx)',
  appgame: (s) => `height: calc(100vh - ${s}px - 108rpx - 112rpx);`,
  appgame2: (s) => `height: calc(100vh - ${s}px - 108rpx - 136rpx);`,
  appgameclass: (s) => `top: calc(${s}px + 90rpx); height: calc(100vh - ${s}px - 90rpx)`,
  apploginclass: (s) => `top: calc(${s}px);`,
  h5: () => 'min-height:100vh',
  h5tabbar: () => 'min-height:calc(100vh);padding-bottom:130rpx',
  h5webview: () => 'height:calc(100vh - 90rpx);',
  h5center: () => 'min-height:calc(100vh);padding-bottom: calc(130rpx + 64rpx)',
  h5game: () => 'height: calc(100vh - 90rpx - 112rpx);',
  h5game2: () => 'height: calc(100vh - 90rpx - 136rpx);',
  // Equals appgameclass at a bar height of 0.
  h5gameclass: () => 'top: calc(90rpx); height: calc(100vh - 90rpx)',
}

export function getMinHeight(key: string, _windowHeight: number, statusBarHeight: number): string | undefined {
  const row = table[key]
  // A height that is missing or not a number counts as 0, so no row can contain "NaNpx"; an
  // unknown key gives undefined, not an empty text.
  return row ? row(String(Number(statusBarHeight) || 0)) : undefined
}
