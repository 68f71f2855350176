// The work-order form page: loading a type's fields (or a filed order, read-only), the e-mail
// check, uploads and filing.
import { reactive } from 'vue'
import { typeDetail, worksheetSubmit, type WorkOrderField } from '@/api/worksheet'
import { getStorageSync, getTabStorageSync, removeStorageSync, removeTabStorageSync, setTabStorageSync } from '@/platform/storage'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { redirectTo } from '@/platform/pages'
import { chooseFile, chooseImage } from '@/platform/filePicker'
import { decodeQueryValue, type PageQueryRecord } from '@/platform/query'
import { lang } from '@/utils/tools/language'
import { backOrHome } from '@/utils/tools/navigation'
import { getUserInfo } from '@/utils/tools/user'
import { asRecord, asRecords, asText } from '@/utils/tools/json'
import { collectItems, emailInvalid, submitBody, valuesFromItems, type FieldMarks, type FormValues } from './workOrderForm'
import { FILE_EXTENSIONS, fileAllowed, pictureAllowed, uploadWorkOrderFile, type UploadKind } from './workOrderUpload'

/**
 * One key serves two stores: the history page's `openFiled` hands the items over in lasting
 * storage, and `onLoad` moves them to the tab's storage under the same name.
 */
export const ITEM_DETAIL_KEY = 'service_item_detail'
/**
 * The field that `onLoad` fills from the `oid` query value, which `chooseOrder` puts in the
 * address.
 */
export const ORDER_FIELD_KEY = 'orderNumber'

/**
 * Delays go through this interface, so a caller of `createSubmitForm` can supply its own clock.
 */
export interface Timers {
  later(fn: () => void, ms: number): void
}
const realTimers: Timers = { later: (fn, ms) => void setTimeout(fn, ms) }

export function createSubmitForm(timers: Timers = realTimers) {
  // `form`, `fieldKeyErrTips`, `marks` and `uploading` are all keyed by `fieldKey`, so two fields
  // with the same key would share value, mark and busy flag. `userInfo` is read once, when the
  // form is created.
  const state = reactive({
    id: '',
    titleName: '',
    readOnly: false,
    fields: [] as WorkOrderField[],
    form: {} as FormValues,
    fieldKeyErrTips: {} as Record<string, string>,
    marks: {} as FieldMarks,
    uploading: {} as Record<string, boolean>,
    loading: false,
    userInfo: getUserInfo(),
  })

  async function onLoad(query: PageQueryRecord): Promise<void> {
    state.id = decodeQueryValue(query.id)
    state.titleName = decodeQueryValue(query.title)
    // Any non-empty value turns read-only on, so `readonly=0` does too.
    state.readOnly = decodeQueryValue(query.readonly) !== ''
    if (!state.id) {
      timers.later(backOrHome, 800)
      return
    }
    if (state.readOnly) {
      // The filed values (a password among them) are not left in lasting storage: they move to
      // the tab's storage, for this form of this type only, so a reload still shows them.
      const handed = getStorageSync(ITEM_DETAIL_KEY)
      removeStorageSync(ITEM_DETAIL_KEY)
      // An empty hand-over, as on a reload, must not overwrite the copy the tab already holds.
      if (handed !== '') setTabStorageSync(ITEM_DETAIL_KEY, { id: state.id, items: handed })
      const kept = asRecord(getTabStorageSync(ITEM_DETAIL_KEY))
      // Items kept for type 3 are ignored when type 5 is opened: the ids differ, null is passed
      // and the form starts empty.
      state.form = valuesFromItems(kept.id === state.id ? kept.items : null)
    }
    try {
      const reply = await typeDetail({ id: state.id })
      state.fields = asRecords<WorkOrderField>(reply.data?.itemList)
    } catch {
      timers.later(backOrHome, 2000)
      return
    }
    const oid = decodeQueryValue(query.oid)
    // Runs after the fields are loaded, because the order number is filled in only when the type
    // has a field for it.
    if (!state.readOnly && oid && state.fields.some((f) => f.fieldKey === ORDER_FIELD_KEY)) state.form[ORDER_FIELD_KEY] = oid
  }

  /** The form is closed: the filed values it kept for a reload go with it. */
  function onUnload(): void {
    if (state.readOnly) removeTabStorageSync(ITEM_DETAIL_KEY)
  }

  function setValue(field: WorkOrderField, value: string): void {
    if (state.readOnly) return
    state.form[field.fieldKey] = value
  }

  function handleEmailChange(field: WorkOrderField, value: string): void {
    setValue(field, value ?? '')
    if (emailInvalid(value)) {
      state.fieldKeyErrTips[field.fieldKey] = lang().service_submit_email_address_format_error
      state.marks[field.fieldKey] = true
    } else {
      delete state.fieldKeyErrTips[field.fieldKey]
      state.marks[field.fieldKey] = false
    }
  }

  function uploadFailed(): void {
    showToast({ title: lang().service_submit_upload_fail, icon: 'none' })
  }

  async function upload(field: WorkOrderField, kind: UploadKind): Promise<void> {
    // The busy flag is per field, so one field's upload does not hold up another's.
    if (state.readOnly || state.uploading[field.fieldKey]) return
    const file = kind === 'image' ? await chooseImage() : await chooseFile({ extensions: FILE_EXTENSIONS })
    if (!file) return
    // Checked before the busy flag and the loading display are set, so this return has nothing to
    // undo.
    if (!(kind === 'image' ? pictureAllowed(file) : fileAllowed(file))) return uploadFailed()
    state.uploading[field.fieldKey] = true
    showLoading()
    try {
      const url = await uploadWorkOrderFile(file, kind)
      // A failed upload keeps the field's earlier address.
      if (url) state.form[field.fieldKey] = url
      else uploadFailed()
    } finally {
      state.uploading[field.fieldKey] = false
      hideLoading()
    }
  }

  const handleImgUpload = (field: WorkOrderField) => upload(field, 'image')
  const handleFileUpload = (field: WorkOrderField) => upload(field, 'file')

  function delFileForm(field: WorkOrderField): void {
    if (state.readOnly) return
    // An empty text counts as missing, so a required field fails again on submit.
    state.form[field.fieldKey] = ''
  }

  async function handleSumit(): Promise<void> {
    if (state.readOnly) {
      backOrHome()
      return
    }
    if (state.loading) return
    const t = lang()
    // Stops at the first failing field, before `loading` is set, so the player can correct it and
    // submit again.
    const collected = collectItems(state.fields, state.form, state.marks, t)
    if (!collected.ok) {
      showToast({ title: collected.message, icon: 'none' })
      return
    }
    // Set before the first await, so a second tap returns at the check above.
    state.loading = true
    showLoading()
    try {
      const reply = await worksheetSubmit(submitBody(state.userInfo.id, state.id, collected.items))
      hideLoading()
      showToast({ title: asText(reply.msg) || t.service_submit_success, icon: 'success', duration: 1500 })
      // Stays busy until the page is replaced, so a tap meanwhile files nothing twice.
      timers.later(() => void redirectTo('/pages/service/query').catch(() => (state.loading = false)), 1000)
    } catch (e) {
      hideLoading()
      const msg = (e as { msg?: unknown } | null)?.msg
      showToast({ title: asText(msg) || t.service_submit_err, icon: 'none' })
      // Released at once, unlike after a success, so the player can retry with the values still in
      // place.
      state.loading = false
    }
  }

  return { state, onLoad, onUnload, setValue, handleEmailChange, handleImgUpload, handleFileUpload, delFileForm, handleSumit }
}
