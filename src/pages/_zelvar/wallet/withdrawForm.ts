// The withdrawal form's state and steps, apart from the template so that they run without a
// browser. The four start requests run side by side; whichever of the types and the accounts
// comes last, the first type and its first account are chosen.
import { computed, reactive, watch } from 'vue'
import { hideLoading, showLoading, showModal, showToast } from '@/platform/ui'
import {
  customerWithdrawal,
  payGetPayConfigWithdrawal,
  payWalletTypeList,
  walletGetSysConfig,
  walletInfoGetWalletInfo,
  type WalletInfo,
  type WalletSysConfig,
  type WalletType,
  type WithdrawalChannel,
  type WithdrawalBody,
} from '@/api/wallet'
import { getUserInfo, type UserInfo } from '@/utils/tools/user'
import { lang } from '@/utils/tools/language'
import { toPage } from '@/utils/tools/navigation'
import { asRecords } from '@/utils/tools/json'
import { getStyleConfig } from '@/utils/tools/sysConfig'
import { sameCode } from './deposit'
import { customerStamp } from './customerStamp'
import {
  accountFormUrl,
  accountsOfMode,
  allAmount,
  calcWithdrawalCoinRate,
  getAccountContent,
  getProgressActiveLength,
  newAccountUrl,
  withdrawFailure,
  type WithdrawFailure,
} from './withdrawal'

/**
 * An unknown key gives an empty string, so a message may lose a part but never shows "undefined".
 */
const text = (key: string): string => {
  const v = (lang() as unknown as Record<string, unknown>)[key]
  return typeof v === 'string' ? v : ''
}

/**
 * Two failures carry a figure: a minimum of 50 ends in " 50", and a balance of 120 ends in ": "
 * followed by the currency and 120. Any other key is its text alone.
 */
export function withdrawFailureText(f: Exclude<WithdrawFailure, null>, currency: string): string {
  if (f.key === 'wallet_valid_withdraw_min') return text(f.key) + ' ' + f.limit
  if (f.key === 'withdraw_able_balance') return text(f.key) + ': ' + currency + f.balance
  return text(f.key)
}

/**
 * What the form needs from its page: showing the result and emptying the password cells, which
 * hold their own display apart from state.withdrawForm.pwd.
 */
export interface WithdrawFormHooks {
  /** After a withdrawal the server accepted. */
  success(message: string): void
  /** Empties the password cells. */
  clearPassword(): void
}

/**
 * The page calls pageInit to load the lists. The form asks for no user record itself; it starts
 * from the stored one and follows later refreshes through customerStamp.
 */
export function createWithdrawForm(hooks: WithdrawFormHooks) {
  const state = reactive({
    userInfo: getUserInfo() as UserInfo,
    channelModeList: [] as WalletType[],
    channelModeKey: '' as string | number,
    accountList: [] as WalletInfo[],
    channelList: [] as WithdrawalChannel[],
    payConfigType: undefined as WithdrawalChannel['type'] | undefined,
    payConfigInfo: {} as WalletSysConfig,
    withdrawForm: { walletInfoId: undefined as WalletInfo['id'] | undefined, money: '' as string, pwd: '' as string },
    ciphertextSty: 1,
    loading: false,
  })
  const currency = String(getStyleConfig('currency') ?? '')

  // Derived from the account list and the type key together, so either reply may come first.
  const accounts = computed(() => accountsOfMode(state.accountList, state.channelModeKey))
  // The key may be a number or a string, so 2 and "2" both match; the starting empty string does
  // not.
  const isCoinMode = computed(() => Number(state.channelModeKey) === 2 && String(state.channelModeKey) !== '')
  const coinValue = computed(() => calcWithdrawalCoinRate(state.withdrawForm.money, state.payConfigInfo.withdrawalCoinRate))
  const progress = computed(() => getProgressActiveLength(state.userInfo.demandCodingRate))
  // Same conversion as in takeAll, so the balance shown and the amount filled in agree.
  const balanceText = computed(() => allAmount(state.userInfo.balance ?? 0))

  function chooseFirstAccount(): void {
    const first = accounts.value[0]
    // Clears the id when the type has no account, so an account of the previous type cannot be
    // submitted.
    state.withdrawForm.walletInfoId = first ? first.id : undefined
  }

  function getPayWalletTypeList(): void {
    payWalletTypeList().then(
      (res) => {
        state.channelModeList = asRecords<WalletType>(res.data)
        if (state.channelModeList.length) {
          // The key goes first because accounts is computed from it. If the accounts are not
          // loaded yet, getWalletInfo makes the choice when they come.
          state.channelModeKey = state.channelModeList[0]!.id ?? ''
          if (accounts.value.length) chooseFirstAccount()
        }
      },
      () => undefined,
    )
  }

  function getWalletInfo(): void {
    walletInfoGetWalletInfo({}).then(
      (res) => {
        state.accountList = asRecords<WalletInfo>(res.data)
        // A reload also goes back to the first account of the type, whatever was chosen before.
        if (accounts.value.length) chooseFirstAccount()
      },
      () => undefined,
    )
  }

  function findWalletGetSysConfig(): void {
    walletGetSysConfig().then(
      (res) => {
        state.payConfigInfo = res.data && typeof res.data === 'object' ? res.data : {}
      },
      () => undefined,
    )
  }

  function getPayConfig(): void {
    payGetPayConfigWithdrawal().then(
      (res) => {
        state.channelList = asRecords<WithdrawalChannel>(res.data)
        // Undefined for an empty list, in which case submitWithdrawal leaves the type out of the
        // body.
        state.payConfigType = state.channelList[0]?.type
      },
      () => undefined,
    )
  }

  function pageInit(): void {
    // None waits for another, and a failed one leaves its part of the state as it was.
    getPayWalletTypeList()
    getWalletInfo()
    findWalletGetSysConfig()
    getPayConfig()
  }

  function modeChange(mode: WalletType): void {
    state.channelModeKey = mode.id ?? ''
    chooseFirstAccount()
  }

  function accountChange(account: WalletInfo): void {
    // The first tap on an account chooses it; a tap on the one already chosen opens its form.
    if (sameCode(account.id, state.withdrawForm.walletInfoId)) {
      toPage(accountFormUrl(account))
      return
    }
    state.withdrawForm.walletInfoId = account.id
  }

  function addAccount(): void {
    toPage(newAccountUrl(state.channelModeKey))
  }

  function channelChange(channel: WithdrawalChannel): void {
    state.payConfigType = channel.type
  }

  function takeAll(): void {
    state.withdrawForm.money = allAmount(state.userInfo.balance ?? 0)
  }

  function inputVerificationChange(value: string): void {
    // The password cells report here, and submitting reads the password from state, not from the
    // cells.
    state.withdrawForm.pwd = value
  }

  /** After a password setup: the flag is on (the setup also stored a fresh record) and the lists load again. */
  function setPasswordSuccess(): void {
    const stored = getUserInfo()
    // Later spreads win: the stored record replaces the held fields only when it has an id, and
    // the flag comes last so that a record without it cannot switch it off.
    state.userInfo = { ...state.userInfo, ...(stored.id !== undefined ? stored : {}), walletPwdFlag: true }
    pageInit()
  }

  /** The page refreshed the stored record: the balance and progress follow it. */
  function rereadUserInfo(): void {
    const stored = getUserInfo()
    // A record without an id counts as none, and the one on screen is kept.
    if (stored.id === undefined) return
    // The flag stays on once it is on: a stored record that lacks it does not ask again for a
    // password that was just set.
    state.userInfo = { ...stored, walletPwdFlag: stored.walletPwdFlag || state.userInfo.walletPwdFlag }
  }

  // The wallet screen raises the stamp after a fresh record has been taken over.
  watch(customerStamp, rereadUserInfo)

  // Null when the withdrawal may go on; otherwise the failure that withdrawFailureText turns into
  // a message.
  function submitWithdrawalBefore(): WithdrawFailure {
    return withdrawFailure({
      money: state.withdrawForm.money,
      walletInfoId: state.withdrawForm.walletInfoId,
      pwd: state.withdrawForm.pwd,
      modeKey: state.channelModeKey,
      modes: state.channelModeList,
      withdrawalCoinRate: state.payConfigInfo.withdrawalCoinRate,
      balance: state.userInfo.balance ?? 0,
    })
  }

  async function submitWithdrawal(): Promise<void> {
    if (state.loading) return
    const failure = submitWithdrawalBefore()
    if (failure) {
      hideLoading()
      showToast({ title: withdrawFailureText(failure, currency), icon: 'none' })
      return
    }
    // Busy from the modal on, so a second tap cannot place a second withdrawal.
    state.loading = true
    // Fixed before the question, so the amount the user confirms is the amount posted.
    const money = String(state.withdrawForm.money).trim()
    const answer = await showModal({
      title: text('notice'),
      content: text('wallet_withdraw_submit_confirm') + money,
      confirmText: text('modal_confirm'),
      cancelText: text('modal_cancel'),
    })
    if (!answer.confirm) {
      state.loading = false
      return
    }
    showLoading({ title: '' })
    const body: WithdrawalBody = { money, walletInfoId: state.withdrawForm.walletInfoId, pwd: state.withdrawForm.pwd }
    // An absent type stays out of the body; 0 is not absent and is sent.
    if (state.payConfigType !== undefined && state.payConfigType !== null && state.payConfigType !== '') body.type = state.payConfigType
    try {
      const res = await customerWithdrawal(body)
      // Emptied only after acceptance. When the server refuses, amount, account and password stay
      // as entered for another try.
      state.withdrawForm.money = ''
      // The password is used up with the amount.
      state.withdrawForm.pwd = ''
      // Clearing the state does not reach the cells' own display, so the page is told separately.
      hooks.clearPassword()
      hideLoading()
      hooks.success(typeof res.msg === 'string' ? res.msg : '')
    } catch {
      hideLoading()
    } finally {
      // Runs after success and refusal alike, so the button is free again in both cases.
      state.loading = false
    }
  }

  // getAccountContent is passed through unchanged, so the template takes all it needs from this
  // one object.
  return {
    state,
    accounts,
    isCoinMode,
    coinValue,
    progress,
    balanceText,
    pageInit,
    modeChange,
    accountChange,
    addAccount,
    channelChange,
    takeAll,
    inputVerificationChange,
    setPasswordSuccess,
    rereadUserInfo,
    submitWithdrawalBefore,
    submitWithdrawal,
    getAccountContent,
  }
}

export type WithdrawForm = ReturnType<typeof createWithdrawForm>
