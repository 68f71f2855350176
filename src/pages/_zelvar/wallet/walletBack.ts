// Leaving a wallet sub-page: back one page, or to the wallet when the page was opened directly
// with nothing below it.
import { getCurrentPages, navigateBack, redirectTo } from '@/platform/pages'

export const WALLET_URL = '/pages/wallet/wallet'

export function backOrWallet(): void {
  if (getCurrentPages().length > 1) void navigateBack(1)
  else void redirectTo(WALLET_URL).catch(() => undefined)
}
