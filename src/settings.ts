// Built-in settings. Each is read at build time from a VITE_ variable, with the default beside it.
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === null ? fallback : String(value)
}

/** Operator API host; empty means the page's own origin. */
export const apiHost: string = setting(env.VITE_API_HOST, '')

/** Hosts of outside links. */
export const outsideHosts = {
  /** Operator web front used for the Telegram copy of the lucky-draw share link. */
  shareHost: setting(env.VITE_SHARE_HOST, 'https://m.tolvex.example'),
  /** Telegram share service. */
  telegramShare: setting(env.VITE_TELEGRAM_SHARE_HOST, 'https://t.me'),
  /** TRON block explorer. */
  tronExplorer: setting(env.VITE_TRON_EXPLORER_HOST, 'https://tronscan.org'),
  /** LiveChat tracking script. */
  liveChatScript: setting(env.VITE_LIVECHAT_SCRIPT, 'https://cdn.livechatinc.com/tracking.js'),
}

/** Key that enciphers the remembered credentials; only its first 16 bytes are used. */
export const encPassword: string = setting(env.VITE_ENC_PASSWORD, 'tv7Qm2Lx9Rb4Kp8Ze')
