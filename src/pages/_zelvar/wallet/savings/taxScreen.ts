// The savings screen's state and steps: the three loads, the ledger query kept across reloads,
// and the claim.
import { reactive } from 'vue'
import { balanceInterest, climInterest, getConfig, walletRecordList, type SavingsLedgerRow } from '@/api/depositMoney'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { refreshUserInfo } from '@/utils/tools/user'
import { asRecords, asText } from '@/utils/tools/json'
import { dateOptionRange, initialQuery, typesOf, type DateOption, type TypeOption } from './savings'

export interface TaxState {
  balance: unknown
  interest: unknown
  yearRate: unknown
  settlementCycle: unknown
  minLimitMoney: unknown
  rows: SavingsLedgerRow[]
  query: ReturnType<typeof initialQuery>
  tab: 'details' | 'rules'
  depositVisible: boolean
  transferOutVisible: boolean
}

export function createTaxScreen(now: () => number = Date.now) {
  const state = reactive<TaxState>({
    balance: 0,
    interest: 0,
    yearRate: 0,
    settlementCycle: 0,
    minLimitMoney: 0,
    rows: [],
    query: initialQuery(now()),
    tab: 'details',
    depositVisible: false,
    transferOutVisible: false,
  })

  // Each reply replaces only its own figures; a failure keeps the last ones (the client toasts).
  let rowsAsked = 0
  function loadBalance(): Promise<void> {
    return balanceInterest().then(
      (res) => {
        state.balance = res.data?.balance ?? 0
        state.interest = res.data?.interest ?? 0
      },
      () => undefined,
    )
  }
  function loadConfig(): Promise<void> {
    return getConfig().then(
      (res) => {
        state.yearRate = res.data?.yearRate ?? 0
        state.settlementCycle = res.data?.settlementCycle ?? 0
        state.minLimitMoney = res.data?.minLimitMoney ?? 0
      },
      () => undefined,
    )
  }
  function loadRows(): Promise<void> {
    const mine = ++rowsAsked
    return walletRecordList({ ...state.query }).then(
      (res) => {
        // Only the newest query's rows: a slow reply of an earlier filter is dropped.
        if (mine !== rowsAsked) return
        state.rows = asRecords<SavingsLedgerRow>(res.data?.records)
      },
      () => undefined,
    )
  }

  /** The three loads at once; also the answer to a dialog's `refresh`. */
  function init(): Promise<unknown> {
    return Promise.all([loadBalance(), loadConfig(), loadRows()])
  }

  /** A dialog moved money: the figures again, and the balance the other screens show. */
  function afterMove(): Promise<unknown> {
    void refreshUserInfo()
    return init()
  }

  function pickDate(option: DateOption): Promise<void> {
    Object.assign(state.query, dateOptionRange(option, now()), { pageNum: 1 })
    return loadRows()
  }

  function pickType(option: TypeOption): Promise<void> {
    Object.assign(state.query, { types: typesOf(option), pageNum: 1 })
    return loadRows()
  }

  let claiming = false
  async function claim(): Promise<void> {
    if (claiming) return
    claiming = true
    showLoading({ mask: true })
    try {
      const res = await climInterest()
      hideLoading()
      showToast({ title: asText(res?.msg), icon: 'none' })
      void refreshUserInfo()
      await Promise.all([loadBalance(), loadRows()])
    } catch {
      // Refused: the HTTP client has said why; nothing is reloaded.
    } finally {
      hideLoading()
      claiming = false
    }
  }

  return { state, init, afterMove, pickDate, pickType, claim }
}

export type TaxScreen = ReturnType<typeof createTaxScreen>
