// Dictionary helpers: a label out of a list, and server dictionaries.
import { getDicts } from '@/api/config'
import { asText, isRecord } from './json'

export interface DictLabelArgs {
  list: ReadonlyArray<Record<string, unknown>> | null | undefined
  value: unknown
  labelName?: string
  valueName?: string
}

function same(a: unknown, b: unknown): boolean {
  if (a === b) return true
  // A number and the text of the same number are equal.
  if (typeof a === 'number' && typeof b === 'string') return b.trim() !== '' && Number(b) === a
  if (typeof a === 'string' && typeof b === 'number') return a.trim() !== '' && Number(a) === b
  return false
}

export function getDictLabel({ list, value, labelName = 'label', valueName = 'value' }: DictLabelArgs): string {
  for (const item of list ?? []) {
    // A label that is not a text or a number reads as none.
    if (isRecord(item) && same(item[valueName], value)) return asText(item[labelName])
  }
  return ''
}

export async function getWebDicts(dictType: string): Promise<Record<string, unknown>> {
  const res = await getDicts({ dictType })
  return isRecord(res.data) ? res.data : {}
}
