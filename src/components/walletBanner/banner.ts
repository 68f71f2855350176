// The banner's steps without a browser: the refetch of the customer record and the wallet taps.
import { toPage } from '@/utils/tools/navigation'
import { getFloorPointTwo, refreshUserInfo, type UserInfo } from '@/utils/tools/user'

export const WALLET_ROUTE = '/pages/wallet/wallet'

export interface BannerState {
  userInfo: UserInfo
  /** Requests under way; the refresh icon spins while any is. */
  pending: number
}

/** The balance as shown: floored to two decimals, "0.00" when there is none. */
export function balanceText(info: UserInfo | null | undefined): string {
  const b = info?.balance
  if (b === undefined || b === null || b === '') return '0.00'
  const shown = getFloorPointTwo(b)
  return shown === 0 ? '0.00' : shown
}

/**
 * Refetches the customer record into the banner and storage; a toast on success when asked.
 * A failure changes nothing (the HTTP client has said so), nor does a reply that a newer
 * refresh has overtaken. Resolves when the request ends.
 */
export function refreshCustomer(state: BannerState, withToast: boolean): Promise<void> {
  state.pending++
  return refreshUserInfo({ toast: withToast })
    .then((info) => {
      if (info) state.userInfo = info
    })
    .finally(() => {
      state.pending = Math.max(0, state.pending - 1)
    })
}

export function openWallet(tab: 'wallet' | 'withdraw'): void {
  toPage(WALLET_ROUTE, { tabbar_wallet: tab })
}
