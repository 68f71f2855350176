// In-memory state of the sandbox and its seed.
import { palette, tokens } from './theme.mjs'
import { seedHome, seedHomeFooters } from './routes/home.mjs'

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
    index_bottom:
      p(`${label}: play responsibly. 18+ only.`) +
      p('Games are for entertainment. Set a budget, take breaks and never chase losses.') +
      p('© 2026 TOLVEX. All rights reserved.'),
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

/** Seeds of the areas' own state: each route module registers its part (`registerSeed`). */
const areaSeeds = []

/**
 * The whole state as seeded at one moment (`now`, ms): every area dates its rows from that same
 * present, so the seed's "today" is one day for all of them.
 */
export function seed(now = Date.now()) {
  const base = {
    /** The moment of this seed: its rows are dated back from here. */
    seededAt: now,
    template: seedTemplate(),
    templateFails: false,
    tips: [tips('en', 'English'), tips('br', 'Português'), tips('hi', 'हिंदी'), tips('vn', 'Tiếng Việt')],
    adornment: {
      categoryStyleConfigList: [],
      homeFooterConfigList: seedHomeFooters(),
      gameBetRecordShowList: [],
    },
    dicts: {
      // Pay modes: code to label; 2 is the coin mode.
      pay_platform_channel_type: { 1: 'PIX', 2: 'USDT' },
    },
    version: { versionNumber: '1.1.4', installType: 1, downloadUrl: '/apk/TOLVEX.apk' },
    // Banners, notices, billboards, reward pool and winners (routes/home.mjs).
    ...seedHome(),
    users: [seedPlayer()],
    tokens: {},
    nextUserId: 1000,
    // Sign-in and registration (routes/login.mjs).
    sysConfig: {
      telegramUrl: 'https://t.me/tolvex_support',
      rechargeGameFlag: false,
      registerFlag: true,
      registerCodeFlag: true,
      rechargeCoinRate: 5.2,
      withdrawalCoinRate: 5,
    },
    defaultInviteCode: 'TVX2024',
    /** Verification codes sent, by purpose and address ("register:11987654321"). */
    sentCodes: {},
    /** Tokens the server no longer accepts (patch this to expire a session). */
    expiredTokens: [],
    /** Makes "/h5/customer/customerInfo" fail with a server error. */
    customerInfoFails: false,
  }
  for (const part of areaSeeds) Object.assign(base, part(now))
  return base
}

/** The one verification code the sandbox sends and accepts. */
export const SANDBOX_CODE = '123456'

/** A customer record as the server keeps it (the password never leaves the server). */
export function newCustomer(fields) {
  return {
    id: 0,
    username: '',
    phone: '',
    email: '',
    registerType: 1,
    avatar: '',
    loginDate: '',
    balance: 0,
    vip: 0,
    rechargeFlag: false,
    walletPwdFlag: false,
    gameEnable: true,
    effectiveCoding: 0,
    demandCoding: 0,
    demandCodingRate: 0,
    bloggerFlag: false,
    inviteCode: '',
    inviterId: null,
    createTime: '',
    password: '',
    ...fields,
  }
}

/** The seeded player: phone 11987654321 or user name "demo_player", password "abc123". */
function seedPlayer() {
  return newCustomer({
    id: 100,
    username: 'demo_player',
    phone: '11987654321',
    registerType: 1,
    loginDate: '2026-12-20 21:14:03',
    balance: 1250.75,
    vip: 2,
    rechargeFlag: true,
    effectiveCoding: 380,
    demandCoding: 500,
    demandCodingRate: 76,
    inviteCode: 'DEMO100',
    createTime: '2026-11-02 10:31:45',
    password: 'abc123',
  })
}

export const state = { current: seed() }

/** A route module's own state keys, seeded now and at every reset; `part(now)` gets the seed's moment. */
export function registerSeed(part) {
  areaSeeds.push(part)
  Object.assign(state.current, part(state.current.seededAt))
}

export function reset(now = Date.now()) {
  state.current = seed(now)
}

/** The signed-in player of a request, from its bearer token. */
export function userOf(headers) {
  const auth = String(headers.authorization || '')
  const token = auth.startsWith('Bearer ') ? auth.slice(7) : ''
  if (!token || (state.current.expiredTokens ?? []).includes(token)) return undefined
  const id = state.current.tokens[token]
  return id ? state.current.users.find((u) => u.id === id) : undefined
}
