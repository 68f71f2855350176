// In-memory state of the sandbox and its seed.
import { palette, tokens } from './theme.mjs'

export function seedTemplate() {
  return {
    rootId: 'zelvar',
    templateId: 'zelvar',
    language: 'en,br,hi,vn',
    config: JSON.stringify(tokens),
    scss: JSON.stringify(palette),
    currency: 'R$',
    currencyCode: 'BRL',
    timezone: 'America/Sao_Paulo',
    name: 'TOLVEX',
    logoImgTwo: '/sandbox-assets/logo.svg',
    backgroundImg1: '',
    countryCode: 'BR',
    gameListType: 1,
  }
}

function tips(language, label) {
  const p = (t) => `<p>${t}</p>`
  return {
    language,
    activity_tips: p(`${label}: activity rules`),
    index_bottom: p(`${label}: play responsibly. 18+ only.`),
    recom_bonus: p(`${label}: referral bonus rules`),
    recom_invite: p(`${label}: invite rules`),
    recom_rules: p(`${label}: referral rules`),
    reward_tips: p(`${label}: reward tips`),
    task_manage: p(`${label}: task rules`),
    turntable_rules: p(`${label}: turntable rules`),
    wallet_recharge: p(`${label}: deposit notes`),
    wallet_withdraw: p(`${label}: withdrawal notes`),
  }
}

export function seed() {
  return {
    template: seedTemplate(),
    templateFails: false,
    tips: [tips('en', 'English'), tips('br', 'Português'), tips('hi', 'हिंदी'), tips('vn', 'Tiếng Việt')],
    adornment: {
      categoryStyleConfigList: [],
      homeFooterConfigList: [],
      gameBetRecordShowList: [],
    },
    dicts: {
      pay_platform_channel_type: { 1: [{ label: 'PIX', value: '1' }] },
    },
    version: { versionNumber: '1.1.4', installType: 1, downloadUrl: '' },
    users: [],
    tokens: {},
    nextUserId: 1000,
  }
}

export const state = { current: seed() }

export function reset() {
  state.current = seed()
}

/** The signed-in player of a request, from its bearer token. */
export function userOf(headers) {
  const auth = String(headers.authorization || '')
  const token = auth.startsWith('Bearer ') ? auth.slice(7) : ''
  const id = token && state.current.tokens[token]
  return id ? state.current.users.find((u) => u.id === id) : undefined
}
