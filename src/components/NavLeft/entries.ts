// What the side drawer offers: the promotion buttons and which of them a player sees, and
// which category tile is the active one.
import type { Catalogue } from '@/lang/types'
import { hasAccount } from '@/utils/tools/user'
import promotion from '@/static/_zelvar/images/nav/left_promotion.svg'
import walletRecords from '@/static/_zelvar/images/nav/left_wallet_records.svg'
import active from '@/static/_zelvar/images/nav/left_active.svg'
import compense from '@/static/_zelvar/images/nav/left_compense.svg'
import team from '@/static/_zelvar/images/nav/left_team.svg'
import wallet from '@/static/_zelvar/images/nav/left_wallet.svg'
import vip from '@/static/_zelvar/images/nav/left_vip.svg'
import signIn from '@/static/_zelvar/images/nav/left_sign_in.svg'

/** A category tile of the lobby, as the home screen hands it on. */
export interface CategoryTile {
  category?: number | string
  name?: string
  /** Picture of the active tile. */
  image?: string
  /** Picture of the others. */
  img_no?: string
  [key: string]: unknown
}

export interface DrawerButton {
  label: keyof Catalogue
  picture: string
  /** The page it opens; the sign-in button opens the daily sign-in dialog instead. */
  url: string | null
}

export const PROMOTION_BUTTONS: readonly DrawerButton[] = [
  { label: 'nav_fun_promotion', picture: promotion, url: '/pages/recommend/recommend' },
  { label: 'nav_fun_wallet_records', picture: walletRecords, url: '/pages/wallet/walletRecords' },
  { label: 'nav_fun_active', picture: active, url: '/pages/activity/activity' },
  { label: 'nav_fun_compense', picture: compense, url: '/pages/compensate/compensate' },
  { label: 'nav_fun_team', picture: team, url: '/pages/recommend/myTeam' },
  // Named "wallet", and opens the team page like the button before it.
  { label: 'nav_fun_wallet', picture: wallet, url: '/pages/recommend/myTeam' },
  { label: 'nav_head_vip', picture: vip, url: '/pages/vip/vip' },
  { label: 'nav_head_sign_in', picture: signIn, url: null },
]

export const BETS_URL = '/pages/game/game?category=1'
export const SERVICE_URL = '/pages/service/service'

export { hasAccount }

/** The buttons a player sees: the sign-in button only with an account. */
export function drawerButtons(signedIn: boolean): DrawerButton[] {
  return PROMOTION_BUTTONS.filter((b) => b.url !== null || signedIn)
}

/** Active when the tile's key equals the active key in type and value (1 is not "1"). */
export function isActiveTile(tile: CategoryTile, active: unknown): boolean {
  return tile.category === active
}
