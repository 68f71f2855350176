// Gift codes: which fields the gift page asks by sign-in state and claim type, their checks,
// and the claims of the gift page and the gift activity panel.
import { reactive, ref, type Ref } from 'vue'
import { newActivityClim } from '@/api/activity'
import { redPacketExchangeRecordList, redPacketGainRedPacket, type ExchangeRecord } from '@/api/redPacket'
import type { ApiReply } from '@/api/request'
import { hideLoading, hideToast, showLoading, showToast } from '@/platform/ui'
import { decodeQueryValue, type PageQueryRecord } from '@/platform/query'
import { validForm, type FormRules } from '@/utils/tools/validate'
import { getUserInfo, hasAccount } from '@/utils/tools/user'
import { asRecord, asRecords, asText } from '@/utils/tools/json'
import { shared } from '@/utils/tools/shared'
import { runClaim } from '@/pages/_zelvar/activity/claim'

export interface GiftForm {
  phone?: string
  exchangeCode?: string
}

/** Claim type 2, as number or text, asks for a gift code. */
export function asksCode(climType: unknown): boolean {
  return climType !== undefined && climType !== null && String(climType).trim() === '2'
}

/** The claim type of type-8 rules; rules without `config` have none. */
export function rulesClimType(rules: unknown): unknown {
  return asRecord(asRecord(rules).config).climType
}

export function giftFields(signedIn: boolean, climType: unknown): { code: boolean; phone: boolean } {
  const code = asksCode(climType)
  return { code, phone: !code || !signedIn }
}

/** The fields required before a claim, in the order they are checked. */
export function requiredFields(signedIn: boolean, climType: unknown): Array<keyof GiftForm> {
  const f = giftFields(signedIn, climType)
  return [...(f.phone ? (['phone'] as const) : []), ...(f.code ? (['exchangeCode'] as const) : [])]
}

export function giftRules(fields: Array<keyof GiftForm>): FormRules {
  const tips: Record<keyof GiftForm, string> = { phone: shared.$lang.login_valid_phone, exchangeCode: shared.$lang.reward_act_valid_code }
  return Object.fromEntries(fields.map((f) => [f, [{ type: 'empty', tips: tips[f] }]])) as FormRules
}

/** True when the form may be sent; otherwise the first missing field's text is toasted. */
export function checkGiftForm(form: GiftForm, fields: Array<keyof GiftForm>): boolean {
  return !validForm({ ...form }, giftRules(fields))
}

/** The body fields that have a value. */
export function present<T extends Record<string, unknown>>(rec: T): Partial<T> {
  return Object.fromEntries(Object.entries(rec).filter(([, v]) => v !== undefined && v !== null && v !== '')) as Partial<T>
}

/** "2024-05-01 13:45:10" as its date and its time. */
export function splitTime(text: unknown): { date: string; time: string } {
  const t = asText(text)
  return { date: t.slice(0, 10), time: t.slice(11) }
}

export function useExchangeHistory() {
  const list = ref<ExchangeRecord[]>([])
  function load(): void {
    redPacketExchangeRecordList()
      .then((res) => (list.value = asRecords<ExchangeRecord>(res.data)))
      .catch(() => undefined)
  }
  return { list, load }
}

/**
 * A signed-out claim, as the shared claim runs it but without the customer-record refresh: a
 * signed-out player has no record, and asking for one would end in the sign-in page.
 */
export async function claimSignedOut(opts: { busy: Ref<boolean>; send: () => Promise<ApiReply<unknown>>; reload: () => void }, quiet: boolean): Promise<boolean> {
  if (opts.busy.value) return false
  opts.busy.value = true
  showLoading({ title: '', mask: true })
  let ok = false
  try {
    ok = Number((await opts.send())?.code) === 200
    if (ok) {
      if (!quiet) showToast({ title: '', icon: 'success', duration: 1500 })
      opts.reload()
    }
  } catch {
    // The request client has shown why.
  }
  opts.busy.value = false
  hideLoading()
  return ok
}

/** The gift-code page: red packets from the entry link, or a gift activity. */
export function createGiftPage() {
  const userInfo = getUserInfo()
  const signedIn = hasAccount(userInfo)
  const state = reactive({
    redPacketId: undefined as string | undefined,
    activityId: undefined as string | undefined,
    climType: undefined as string | undefined,
    form: {} as GiftForm,
    dialogVisible: false,
    dialogTips: '' as unknown,
  })
  const loading = ref(false)
  const history = useExchangeHistory()

  const queryValue = (q: PageQueryRecord, key: string) => {
    const v = q?.[key]
    return v === undefined ? undefined : decodeQueryValue(v)
  }

  function onLoad(query: PageQueryRecord): void {
    state.redPacketId = queryValue(query, 'price')
    state.activityId = queryValue(query, 'act')
    state.climType = queryValue(query, 'cmy')
    if (asksCode(state.climType) && signedIn) history.load()
  }

  const fields = () => giftFields(signedIn, state.climType)

  function submitBefore(): boolean {
    return checkGiftForm(state.form, requiredFields(signedIn, state.climType))
  }

  function claim(send: () => Promise<ApiReply<unknown>>, quiet: boolean): Promise<boolean> {
    if (loading.value || !submitBefore()) return Promise.resolve(false)
    let amount: unknown
    const opts = {
      busy: loading,
      send: () =>
        send().then((r) => {
          amount = r.data
          return r
        }),
      reload: () => {
        // A red packet shows only its amount.
        if (quiet) hideToast()
        state.dialogTips = amount
        state.dialogVisible = true
        state.form = {}
        if (asksCode(state.climType) && signedIn) history.load()
      },
    }
    return signedIn ? runClaim(opts) : claimSignedOut(opts, quiet)
  }

  function body() {
    return present({ phone: state.form.phone, exchangeCode: state.form.exchangeCode, customerId: signedIn ? (userInfo.id as string) : undefined })
  }

  const climReward = () => claim(() => newActivityClim({ activityId: state.activityId, ...body() }), false)
  const submit = () => claim(() => redPacketGainRedPacket({ ...body(), ...present({ redPacketId: state.redPacketId }) }), true)

  function clickBtn(): Promise<boolean> {
    return state.activityId ? climReward() : submit()
  }

  return { state, loading, history, signedIn, fields, onLoad, submitBefore, clickBtn, climReward, submit, closeDialog: () => (state.dialogVisible = false) }
}
