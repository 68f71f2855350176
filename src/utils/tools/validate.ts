// Checks of forms whose fields the server defines: rules built from the field definitions,
// checked in field order; the first failure is toasted. Like every check of the app, `validForm`
// answers true when the input is invalid.
import { showToast } from '@/platform/ui'
import type { Catalogue, TextArg } from '@/lang/types'
import { getConfigText, getCurrtLang, lang } from './language'
import { asRecord, asRecords, isRecord, parseJson, toNumber } from './json'

export type RuleType = 'empty' | 'number' | 'letter' | 'length' | 'numberandlength' | 'custom'
type Bound = number | string | null | undefined

export interface FormRule {
  /** No type: a non-empty check. */
  type?: RuleType | string
  /** The field's name as the message shows it. */
  label?: string
  min?: Bound
  max?: Bound
  spe?: Bound
  pattern?: RegExp
  /** A message of the rule's own, in place of the catalogue text. */
  tips?: string
}

export type FormRules = Record<string, FormRule[]>

/** A field definition of the server (the three fields read here). */
export interface FieldDefinition {
  label?: string
  pattern?: string | null
  languageConfig?: string | null
  [key: string]: unknown
}

interface PatternEntry {
  type?: unknown
  min?: Bound
  max?: Bound
  spe?: Bound
  pattern?: unknown
}

// The messages speak the language current when this module first loaded, until the next start.
const bound: Catalogue = getCurrtLang() ?? lang()

const SOURCE = '(utils/tools/validate)'

// The pattern table.
export const numberReg = /^[0-9]+$/
export const letterReg = /^[A-Za-z,\s]+$/
export const numberPat = /[^0-9]/g
export const letterPat = /[^A-Za-z\s]/g
export const spacePat = /\s/g
export const bespacePat = /^\s+|\s+$/g
export const recharPat = /[!-/:-@[-`{-~\u3000-\u303f\uff01-\uff0f\uff1a-\uff20\uff3b-\uff40\uff5b-\uff65\s]/g
// Runs of letters and digits with at most one "_", "|" or "." between them, "@", a domain built
// the same way, a dot and a top level of two or three letters (written without nested
// repetition, so a long near-miss cannot make it backtrack for ages).
export const emailReg = /^[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*@[A-Za-z0-9]+(?:[_|.][A-Za-z0-9]+)*\.[A-Za-z]{2,3}$/

const NEVER = /(?!)/
const EVERYTHING = /[\s\S]*/

/** A bound counts as set when present and neither 0 nor the empty text. */
function isSet(b: Bound): boolean {
  return b !== undefined && b !== null && b !== 0 && b !== ''
}

/** A set bound as a length; null when it cannot be one (then nothing can meet it). */
function asLength(b: Bound, round: (n: number) => number): number | null {
  const n = toNumber(b)
  return Number.isFinite(n) && n >= 0 ? round(n) : null
}

type BoundCase = 'minandmax' | 'min' | 'max' | 'spe'

/** Which bounds decide: `min` with `max`, then `min`, `max`, `spe`; null when none is set. */
function boundCase(min: Bound, max: Bound, spe: Bound): BoundCase | null {
  if (isSet(min) && isSet(max)) return 'minandmax'
  if (isSet(min)) return 'min'
  if (isSet(max)) return 'max'
  if (isSet(spe)) return 'spe'
  return null
}

/**
 * The anchored length expression of the bounds over `unit` (one character, or one digit).
 * Bounds that are not lengths, or a `min` above `max`, let nothing pass instead of making an
 * expression that would not compile.
 */
function boundedReg(unit: string, min: Bound, max: Bound, spe: Bound): RegExp {
  const kind = boundCase(min, max, spe)
  if (!kind) return EVERYTHING
  const lo = asLength(min, Math.ceil)
  const hi = asLength(max, Math.floor)
  let q: string | null = null
  if (kind === 'minandmax') q = lo !== null && hi !== null && lo <= hi ? `{${lo},${hi}}` : null
  else if (kind === 'min') q = lo !== null ? `{${lo},}` : null
  else if (kind === 'max') q = hi !== null ? `{0,${hi}}` : null
  else {
    const n = toNumber(spe)
    q = Number.isInteger(n) && n > 0 ? `{${n}}` : null
  }
  return q ? new RegExp(`^${unit}${q}$`) : NEVER
}

/** Any characters but line breaks, as many as the bounds allow. */
export function lengthReg(min?: Bound, max?: Bound, spe?: Bound): RegExp {
  return boundedReg('.', min, max, spe)
}

/** Digits only, as many as the bounds allow. */
export function numberandlengthReg(min?: Bound, max?: Bound, spe?: Bound): RegExp {
  return boundedReg('[0-9]', min, max, spe)
}

/** Compiles a server pattern; an unreadable one is skipped with a warning. */
function compile(source: unknown, field: string): RegExp | null {
  try {
    return new RegExp(typeof source === 'string' ? source : String(source ?? ''))
  } catch (e) {
    console.warn(`form rule of "${field}" skipped: not a regular expression:`, source, (e as Error).message, SOURCE)
    return null
  }
}

const BOUNDED = new Set(['length', 'numberandlength'])
const BARE = new Set(['empty', 'number', 'letter'])

/** The rules record of a list of field definitions, in their order. */
export function setParamsRules(definitions: unknown): FormRules {
  const rules: FormRules = {}
  for (const raw of asRecords(definitions)) {
    const def = asRecord(raw) as FieldDefinition
    const key = String(def.label ?? '')
    const list: FormRule[] = []
    rules[key] = list
    const text = def.pattern
    if (text === undefined || text === null || text === '') continue
    const parsed = parseJson<unknown>(text, null)
    if (!Array.isArray(parsed)) {
      console.warn(`form rules of "${key}" skipped: pattern is not a JSON list:`, text, SOURCE)
      continue
    }
    const label = getConfigText(def)
    for (const e of parsed) {
      const entry = asRecord(e) as PatternEntry
      const type = typeof entry.type === 'string' ? entry.type : ''
      if (BARE.has(type)) list.push({ type, label })
      else if (BOUNDED.has(type)) list.push({ type, label, min: entry.min, max: entry.max, spe: entry.spe })
      else if (type === 'custom') {
        const pattern = compile(entry.pattern, key)
        if (pattern) list.push({ type, label, pattern })
      }
      // Of a type we do not know: a non-empty check, naming the field.
      else list.push({ label })
    }
  }
  return rules
}

/** The text that a catalogue function gives, '' when the catalogue lacks it. */
function say(fn: unknown, ...args: TextArg[]): string {
  return typeof fn === 'function' ? String((fn as (...a: TextArg[]) => unknown)(...args) ?? '') : ''
}

function boundMessage(prefix: 'form_valid_length_' | 'form_valid_numberandlength_', rule: FormRule, kind: BoundCase): string {
  const label = rule.label ?? ''
  const fn = (bound as unknown as Record<string, unknown>)[prefix + kind]
  if (kind === 'minandmax') return say(fn, label, rule.min as TextArg, rule.max as TextArg)
  return say(fn, label, rule[kind] as TextArg)
}

/** The message of the first failure of a value against one rule, or null when it passes. */
function failure(rule: FormRule, value: string): string | null {
  const label = rule.label ?? ''
  switch (rule.type) {
    case 'number':
      return numberReg.test(value) ? null : say(bound.form_valid_number, label)
    case 'letter':
      return letterReg.test(value) ? null : say(bound.form_valid_letter, label)
    case 'length':
    case 'numberandlength': {
      const kind = boundCase(rule.min, rule.max, rule.spe)
      if (!kind) return null
      const digits = rule.type === 'numberandlength'
      const reg = (digits ? numberandlengthReg : lengthReg)(rule.min, rule.max, rule.spe)
      return reg.test(value) ? null : boundMessage(digits ? 'form_valid_numberandlength_' : 'form_valid_length_', rule, kind)
    }
    case 'custom':
      // `search` is not thrown off by the lastIndex of a global expression.
      return !rule.pattern || value.search(rule.pattern) !== -1 ? null : say(bound.form_valid_custom_normal, label)
    case 'empty':
    case undefined:
    case '':
      return value !== '' ? null : say(bound.form_valid_empty, label)
    default:
      return null
  }
}

/** Missing, '', 0 and false all count as the empty text. */
function asText(v: unknown): string {
  if (v === undefined || v === null || v === '' || v === 0 || v === false || Number.isNaN(v)) return ''
  return String(v)
}

/** True when the form is invalid; the first failure's message is toasted unless `silent`. */
export function validForm(form: unknown, rules: unknown, silent = false): boolean {
  if (!isRecord(form) || !isRecord(rules)) return true
  for (const key of Object.keys(rules)) {
    const list = rules[key]
    if (!Array.isArray(list)) break
    const value = asText(form[key])
    for (const r of list) {
      const rule = asRecord(r) as FormRule
      const failed = failure(rule, value)
      if (failed === null) continue
      const message = rule.tips ? String(rule.tips) : failed
      if (!silent) showToast({ title: message, icon: 'none' })
      return true
    }
  }
  return false
}
