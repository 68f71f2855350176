// The work-order form: control kinds, the e-mail check, the first failing field and the body
// that files the order.
import type { WorkOrderField, WorkOrderItem, WorkOrderSubmit } from '@/api/worksheet'
import type { Catalogue } from '@/lang/types'
import { asRecords, asText, parseJson } from '@/utils/tools/json'

export const CONTROL_KINDS = ['input', 'input-email', 'input-number', 'input-password', 'input-textarea', 'img-upload', 'file-upload'] as const
export type ControlKind = (typeof CONTROL_KINDS)[number]

export function controlKind(field: WorkOrderField): ControlKind | null {
  return (CONTROL_KINDS as readonly string[]).includes(String(field.fieldType)) ? (field.fieldType as ControlKind) : null
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** True when the text is an unusable address; an empty text is not checked here. */
export function emailInvalid(text: unknown): boolean {
  const t = text === undefined || text === null ? '' : String(text)
  return t !== '' && !EMAIL.test(t)
}

export type FormValues = Record<string, string>
/** The e-mail check's mark per field key: true invalid, false valid, absent before any input. */
export type FieldMarks = Record<string, boolean>

export type CollectResult = { ok: true; items: WorkOrderItem[] } | { ok: false; message: string }

function text(v: unknown): string {
  return asText(v)
}

/** The items in field order, or the message of the first field that fails. */
export function collectItems(fields: readonly WorkOrderField[], form: FormValues, marks: FieldMarks, t: Catalogue): CollectResult {
  const items: WorkOrderItem[] = []
  for (const field of fields) {
    // A field without a control of its own has no value to send.
    const value = controlKind(field) ? text(form[field.fieldKey]) : ''
    if (field.required && value === '') return { ok: false, message: t.service_submit_input_name_form(text(field.name)) }
    if (marks[field.fieldKey] === true) return { ok: false, message: t.service_submit_enter_name_correctly(text(field.name)) }
    items.push({ name: text(field.name), fieldKey: text(field.fieldKey), value })
  }
  return { ok: true, items }
}

export function submitBody(customerId: unknown, typeId: unknown, items: WorkOrderItem[]): WorkOrderSubmit {
  const id = customerId === undefined || customerId === '' ? null : (customerId as number | string | null)
  return { customerId: id, worksheetTypeId: text(typeId), itemDetail: JSON.stringify(items) }
}

/** Filed items read back as form values (a read-only form). Anything but a list gives none. */
export function valuesFromItems(stored: unknown): FormValues {
  const list = asRecords<Partial<WorkOrderItem>>(typeof stored === 'string' ? parseJson<unknown>(stored, []) : stored)
  const values: FormValues = {}
  for (const item of list) if (item && typeof item.fieldKey === 'string') values[item.fieldKey] = text(item.value)
  return values
}

/** The filed items of a history row, or null when its text is not a JSON list. */
export function itemsOfRecord(itemDetail: unknown): WorkOrderItem[] | null {
  const parsed = parseJson<unknown>(itemDetail, null)
  return Array.isArray(parsed) ? asRecords<WorkOrderItem>(parsed) : null
}
