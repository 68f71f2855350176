// What start-up does with the server's configuration replies.
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { setLanguageList } from '@/lang'
import { asRecord, asRecords, parseJson } from './json'
import { setClassScssPublic, type TemplateConfig, type TipsRecord } from './sysConfig'
import { adornmentVersion, shared, type CategoryStyle, type HomeFooter, type WinnerRow } from './shared'

function field(rec: Record<string, unknown> | null, key: string): string {
  const v = rec?.[key]
  return v === undefined || v === null ? '' : String(v)
}

/**
 * Handles the template reply. Returns true when the app must restart (nothing else of the
 * reply is applied then). Absent fields compare as empty texts, so a reply that lacks them
 * restarts no more often than one that has them.
 */
export function applyTemplateConfig(data: unknown): boolean {
  const fresh = asRecord(data) as TemplateConfig
  const storedRaw = getStorageSync('style_config')
  const previous = storedRaw && typeof storedRaw === 'object' ? (storedRaw as Record<string, unknown>) : null
  setStorageSync('style_config', fresh)
  const freshLanguage = field(fresh, 'language')
  let restart = false
  if (previous) {
    if (field(previous, 'rootId') !== field(fresh, 'rootId')) {
      clearStorageSync()
      restart = true
    }
    if (field(previous, 'templateId') !== field(fresh, 'templateId')) {
      clearStorageSync()
      restart = true
    }
    const langStr = getStorageSync('lang_str')
    const stored = typeof langStr === 'string' ? langStr : ''
    if (stored !== freshLanguage) {
      setStorageSync('lang_str', freshLanguage)
      setLanguageList(freshLanguage)
      removeStorageSync('language')
      restart = true
    }
  } else {
    setLanguageList(freshLanguage)
    removeStorageSync('language')
    removeStorageSync('onlaunch_t_t')
    restart = true
  }
  return restart
}

/** The fresh configuration's theme, when it has one that reads as JSON. */
export function applyFreshTheme(data: unknown): void {
  const config = asRecord(data).config
  if (config === undefined || config === null || config === '') return
  const tokens = parseJson<unknown>(config, null)
  if (!tokens || typeof tokens !== 'object' || Array.isArray(tokens)) {
    console.warn('template config is not readable JSON; theme kept (utils/tools/startup)')
    return
  }
  setClassScssPublic(tokens as Record<string, unknown>)
}

/** Keeps the tips records of the enabled languages, in the order of the language list. */
export function filterTips(data: unknown, languageText: string): TipsRecord[] {
  const all = asRecords<TipsRecord>(parseJson<unknown>(asRecord(data).content, []))
  const out: TipsRecord[] = []
  for (const key of languageText.split(',')) {
    for (const rec of all) if (rec.language === key) out.push(rec)
  }
  return out
}

export function storeTips(data: unknown, languageText: string): void {
  setStorageSync('tips_config_list', filterTips(data, languageText))
}

export function isTopFooter(f: HomeFooter): boolean {
  return String(f?.type) === '1'
}

/** Paints the adornment lists from storage, before the request. */
export function loadStoredAdornment(): void {
  shared.$categoryStyleConfigList = asRecords<CategoryStyle>(getStorageSync('categoryStyleConfigList'))
  shared.$homeFooterConfigListTop = asRecords<HomeFooter>(getStorageSync('homeFooterConfigListTop'))
  shared.$homeFooterConfigListBottom = asRecords<HomeFooter>(getStorageSync('homeFooterConfigListBottom'))
  shared.$gameBetRecordShowList = asRecords<WinnerRow>(getStorageSync('gameBetRecordShowList'))
  adornmentVersion.value++
}

/** Replaces the adornment lists with the reply's and stores them. */
export function applyAdornment(data: unknown): void {
  const rec = asRecord(data)
  const footers = asRecords<HomeFooter>(rec.homeFooterConfigList)
  shared.$categoryStyleConfigList = asRecords<CategoryStyle>(rec.categoryStyleConfigList)
  shared.$homeFooterConfigListTop = footers.filter(isTopFooter)
  shared.$homeFooterConfigListBottom = footers.filter((f) => String(f?.type) === '2')
  shared.$gameBetRecordShowList = asRecords<WinnerRow>(rec.gameBetRecordShowList)
  setStorageSync('categoryStyleConfigList', shared.$categoryStyleConfigList)
  setStorageSync('homeFooterConfigListTop', shared.$homeFooterConfigListTop)
  setStorageSync('homeFooterConfigListBottom', shared.$homeFooterConfigListBottom)
  setStorageSync('gameBetRecordShowList', shared.$gameBetRecordShowList)
  adornmentVersion.value++
}
