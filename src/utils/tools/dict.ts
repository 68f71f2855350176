// Dictionary helpers: a label out of a list, and server dictionaries.
import { getDicts } from '@/api/config'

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
    if (item && same(item[valueName], value)) {
      const label = item[labelName]
      return label === undefined || label === null ? '' : String(label)
    }
  }
  return ''
}

export async function getWebDicts(dictType: string): Promise<Record<string, unknown>> {
  const res = await getDicts({ dictType })
  const data = res.data
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
}
