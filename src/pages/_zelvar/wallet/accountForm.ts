// The payout-account form: a record started from the page query and filled by the server's
// field definitions, tested by their rules and saved as a whole.
import { reactive } from 'vue'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { redirectTo } from '@/platform/pages'
import { decodeQueryValue, type PageQueryRecord } from '@/platform/query'
import { customerCustomerInfo } from '@/api/customer'
import { walletInfoParamList, walletInfoSaveWalletInfo, walletInfoUpdateWalletInfo, type WalletInfoParam } from '@/api/wallet'
import { setParamsRules, validForm, type FormRules } from '@/utils/tools/validate'
import { getConfigText } from '@/utils/tools/language'
import { getDictLabel } from '@/utils/tools/dict'
import { asRecord, asRecords, parseJson } from '@/utils/tools/json'
import { WALLET_URL } from './walletBack'

export { WALLET_URL }
export const NEW_ACCOUNT_REDIRECT_MS = 1500

export interface Choice {
  label?: string
  value?: unknown
  [key: string]: unknown
}

/** The form as the query brought it: every value decoded once, as text. */
export function formFromQuery(query: PageQueryRecord | null | undefined): Record<string, unknown> {
  const form: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(query ?? {})) form[k] = decodeQueryValue(v)
  return form
}

/** The choices of a type-2 field; text that is not JSON, or has no list, gives none. */
export function choicesOf(def: WalletInfoParam): Choice[] {
  const ext = asRecord(parseJson<unknown>(def.ext, {}))
  return asRecords<Choice>(ext.list)
}

export function fieldName(def: WalletInfoParam): string {
  return getConfigText(def as Record<string, unknown>)
}

/** What a choice row shows: the label of the chosen value, or '' when none matches. */
export function choiceLabel(def: WalletInfoParam, value: unknown): string {
  return getDictLabel({ list: choicesOf(def), value })
}

/** Where the picker opens: at the current choice, else at the first. */
export function pickerIndex(choices: readonly Choice[], value: unknown): number {
  if (value === undefined || value === null) return 0
  const i = choices.findIndex((c) => c.value !== undefined && c.value !== null && String(c.value) === String(value))
  return i < 0 ? 0 : i
}

export function createAccountForm() {
  const state = reactive({
    form: {} as Record<string, unknown>,
    params: [] as WalletInfoParam[],
    rules: {} as FormRules,
    loading: false,
    registerType: undefined as number | string | undefined,
  })
  let timer: ReturnType<typeof setTimeout> | undefined
  let disposed = false

  function onLoad(query: PageQueryRecord): void {
    state.form = formFromQuery(query)
    showLoading({ title: '' })
    walletInfoParamList({ walletType: String(state.form.walletType ?? '') })
      .then(
        (res) => {
          state.params = asRecords<WalletInfoParam>(res.data)
          state.rules = setParamsRules(state.params)
        },
        () => undefined,
      )
      .finally(hideLoading)
    customerCustomerInfo().then(
      (res) => {
        const t = res.data?.registerType
        if (t !== undefined && t !== null) state.registerType = t
      },
      () => undefined,
    )
  }

  function setValue(label: string | undefined, value: unknown): void {
    if (!label) return
    state.form[label] = value
  }

  function redirect(): void {
    void redirectTo(WALLET_URL).catch(() => undefined)
  }

  function save(): void {
    if (state.loading) return
    if (validForm(state.form, state.rules)) return
    state.loading = true
    showLoading({ title: '' })
    if (state.registerType !== undefined) state.form.authType = state.registerType
    const body = { ...state.form }
    const isUpdate = body.id !== undefined && body.id !== null && body.id !== ''
    ;(isUpdate ? walletInfoUpdateWalletInfo(body) : walletInfoSaveWalletInfo(body)).then(
      () => {
        hideLoading()
        showToast({ icon: 'success', title: '', duration: 1500 })
        // Busy until the page is replaced, so a second tap sends nothing.
        if (isUpdate) redirect()
        else
          timer = setTimeout(() => {
            timer = undefined
            if (!disposed) redirect()
          }, NEW_ACCOUNT_REDIRECT_MS)
      },
      () => {
        hideLoading()
        state.loading = false
      },
    )
  }

  function dispose(): void {
    disposed = true
    if (timer) clearTimeout(timer)
  }

  return { state, onLoad, setValue, save, dispose }
}
