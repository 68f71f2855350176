// What a popup notice's button opens, by its target type. Pages open on top, with the dialog
// left open beneath; outside addresses leave the app only when they are http(s).
import type { NoticeRecord } from '@/api/home'
import { getStorageSync } from '@/platform/storage'
import { openURL } from '@/platform/runtime'
import { toPage } from '@/utils/tools/navigation'
import { getStyleConfig } from '@/utils/tools/sysConfig'
import { baseurl } from '@/api/request'

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim()
}

/** The downloadable app package at the operator's host; '' without an app name. */
export function appPackageAddress(host: string, name: unknown): string {
  const app = text(name)
  if (!app) return ''
  const base = host || (typeof location !== 'undefined' ? location.origin : '')
  try {
    return new URL(`/apk/${encodeURIComponent(app)}.apk`, base).href
  } catch {
    return ''
  }
}

/** A notice shows its picture and button only with all three of `img`, `buttonName` and a target. */
export function hasNoticeButton(notice: NoticeRecord | null | undefined): boolean {
  const target = Number(notice?.targetType)
  return !!text(notice?.img) && !!text(notice?.buttonName) && !!text(notice?.targetType) && target !== 0
}

export type NoticeOutcome = 'page' | 'outside' | 'none'

export function toNoticeUrl(notice: NoticeRecord | null | undefined): NoticeOutcome {
  switch (Number(notice?.targetType)) {
    case 1:
      toPage('/pages/wallet/wallet')
      return 'page'
    case 2:
      toPage('/pages/recommend/recommend')
      return 'page'
    case 3:
      toPage('/pages/lucky/turntable', { tabbar_activeName: 'turntable' })
      return 'page'
    case 5:
      toPage('/pages/service/service')
      return 'page'
    case 6: {
      const address = appPackageAddress(baseurl, getStyleConfig('name'))
      return address && openURL(address) ? 'outside' : 'none'
    }
    case 7: {
      const tel = text(getStorageSync('tel_url'))
      return tel && openURL(tel) ? 'outside' : 'none'
    }
    default:
      return 'none'
  }
}
