// App configuration: identity, window and units, time-outs, and the route table of the 46 pages.
import type { RouteDefinition } from '@/platform/pages'

export const appInfo = {
  name: 'TOLVEX',
  version: '1.1.4',
  versionCode: 114,
  entry: 'pages/index/index',
} as const

export const windowConfig = {
  background: '#FFFFFF',
  designWidth: 750,
  wideWindow: 960,
  wideBase: 400,
  /** Sizes that always follow the real width: none in use. */
  exemptSize: 9999,
  safeAreaBottom: '#040206',
  statusBarBackground: '#FFFFFF',
} as const

export const networkTimeout = { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 } as const

/** The platform's own tab bar: one entry, reduced to nothing visible; the app draws its own. */
export const platformTabBar = {
  height: '1px',
  fontSize: '0',
  iconWidth: '0',
  spacing: '0',
  color: '#FEEAB3',
  selectedColor: '#FEEAB3',
  backgroundColor: '#040206',
  list: [
    {
      pagePath: 'pages/index/index',
      text: '',
      iconPath: '/static/_zelvar/images/nav/tab_game.png',
      selectedIconPath: '/static/_zelvar/images/nav/tab_game_active.png',
    },
  ],
} as const

export type Area =
  | 'Game lobby'
  | 'Accounts and support'
  | 'Promotions and rewards'
  | 'Wallet'
  | 'Lottery games'

export interface RouteEntry extends RouteDefinition {
  /** Key under which the page asks for its skin; null for pages without a wrapper. */
  pageKey: string | null
  /** Skin screen it wraps, or null for pages with a screen of their own. */
  screen: string | null
  area: Area
  /** Every route draws its own top bar. */
  navigationStyle: 'custom'
  title: ''
}

type Row = [path: string, pageKey: string | null, screen: string | null, area: Area]

const rows: Row[] = [
  ['pages/index/index', 'index', 'index_zelvar', 'Game lobby'],
  ['pages/login/forgetPassword', 'forgetPassword', 'forgetPassword_zelvar', 'Accounts and support'],
  ['pages/index/notice', 'notice', 'notice_zelvar', 'Game lobby'],
  ['pages/recommend/recommend', 'recommend', 'recommend_zelvar', 'Promotions and rewards'],
  ['pages/recommend/myTeam', 'myTeam', 'myTeam_zelvar', 'Promotions and rewards'],
  ['pages/recommend/rules', 'rules', 'rules_zelvar', 'Promotions and rewards'],
  ['pages/recommend/inviteList', 'inviteList', 'inviteList_zelvar', 'Promotions and rewards'],
  ['pages/recommend/subordinate', 'subordinate', 'subordinate_zelvar', 'Promotions and rewards'],
  ['pages/recommend/commission', 'commission', 'commission_zelvar', 'Promotions and rewards'],
  ['pages/activity/activity', 'activity', 'activity_zelvar', 'Promotions and rewards'],
  ['pages/activity/activityDetail', 'activityDetail', 'activityDetail_zelvar', 'Promotions and rewards'],
  ['pages/activity/activityCenter', 'activityCenter', 'activityCenter_zelvar', 'Promotions and rewards'],
  ['pages/center/center', 'center', 'center_zelvar', 'Accounts and support'],
  ['pages/center/setting', 'setting', 'setting_zelvar', 'Accounts and support'],
  ['pages/center/gameRecords', 'gameRecords', 'gameRecords_zelvar', 'Game lobby'],
  ['pages/wallet/wallet', 'wallet', 'wallet_zelvar', 'Wallet'],
  ['pages/wallet/withdraw', 'withdraw', 'withdraw_zelvar', 'Wallet'],
  ['pages/wallet/walletRecords', 'walletRecords', 'walletRecords_zelvar', 'Wallet'],
  ['pages/wallet/manageAccount', 'manageAccount', 'manageAccount_zelvar', 'Wallet'],
  ['pages/wallet/addAccount', 'addAccount', 'addAccount_zelvar', 'Wallet'],
  ['pages/wallet/confirmRecharge', 'confirmRecharge', 'confirmRecharge_zelvar', 'Wallet'],
  ['pages/wallet/rechargeRecords', 'rechargeRecords', 'rechargeRecords_zelvar', 'Wallet'],
  ['pages/wallet/withdrawRecords', 'withdrawRecords', 'withdrawRecords_zelvar', 'Wallet'],
  ['pages/vip/vip', 'vip', 'vip_zelvar', 'Promotions and rewards'],
  ['pages/game/game', 'game', 'game_zelvar', 'Game lobby'],
  ['pages/game/gameWebView', 'gameWebView', 'gameWebView_zelvar', 'Game lobby'],
  ['pages/service/service', 'service', 'service_zelvar', 'Accounts and support'],
  ['pages/service/workOrder', null, null, 'Accounts and support'],
  ['pages/service/query', null, null, 'Accounts and support'],
  ['pages/service/submit', null, null, 'Accounts and support'],
  ['pages/service/rechargeSelect', null, null, 'Accounts and support'],
  ['pages/service/withdrawalSelect', null, null, 'Accounts and support'],
  ['pages/reward/reward', 'reward', 'reward_zelvar', 'Promotions and rewards'],
  ['pages/compensate/compensate', 'compensate', 'compensate_zelvar', 'Promotions and rewards'],
  ['pages/lucky/turntable', 'lucky', 'turntable_zelvar', 'Promotions and rewards'],
  ['pages/lucky/lucky', 'lucky', 'lucky_zelvar', 'Promotions and rewards'],
  ['pages/lotteryTicket/lotteryTicket', 'lotteryTicket', 'lotteryTicket_zelvar', 'Lottery games'],
  ['pages/lotteryTicket/wingo', 'wingo', 'wingo_zelvar', 'Lottery games'],
  ['pages/lotteryTicket/fived', 'fived', 'fived_zelvar', 'Lottery games'],
  ['pages/lotteryTicket/trx', 'trx', 'trx_zelvar', 'Lottery games'],
  ['pages/secondPageTab/secondPageTab', 'secondPageTab', 'secondPageTab_zelvar', 'Game lobby'],
  ['pages/thirdPageTab/thirdPageTab', 'thirdPageTab', 'thirdPageTab_zelvar', 'Game lobby'],
  ['pages/recordPageTab/recordPageTab', 'recordPageTab', 'recordPageTab_zelvar', 'Game lobby'],
  ['pages/task/task', null, null, 'Promotions and rewards'],
  ['pages/scratch/ggl/index', 'ggl', 'ggl_zelvar', 'Lottery games'],
  ['pages/scratch/ggl/history', 'ggl', 'gglHistory_zelvar', 'Lottery games'],
]

// Home's page comes with the table; the others' loaders, with the lists of files each one
// brings, are a chunk of their own (`pageFiles.ts`): a start on home does without it until its
// first frame is painted (`loadPageFiles`).
const HOME_FILE = './pages/index/index.vue'
const loadHome = () => import('./pages/index/index.vue')

/** Fetches the loaders of every page but home; asked again after a failure. */
export function loadPageFiles(): Promise<typeof import('./pageFiles')> {
  return import('./pageFiles')
}

export const routes: RouteEntry[] = rows.map(([path, pageKey, screen, area]) => {
  const file = `./${path}.vue`
  return {
    path,
    pageKey,
    screen,
    area,
    navigationStyle: 'custom',
    title: '',
    component: () => (file === HOME_FILE ? loadHome() : loadPageFiles().then((m) => m.loadPageFile(file, path))),
  }
})

export const entryPage = appInfo.entry
/** Pages of the platform's tab bar, and the page where the back key asks before quitting. */
export const tabPages = ['pages/index/index']
export const quitPages = ['pages/index/index']
