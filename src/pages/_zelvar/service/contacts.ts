// Customer-service contacts: which list a player gets and what a tap on a contact does.
import { customerGetKefu, loginGetDefaultKefu, type ServiceContact } from '@/api/service'
import { isWebAddress, openURL } from '@/platform/runtime'
import { showToast } from '@/platform/ui'
import { lang } from '@/utils/tools/language'
import { hasAccount, type UserInfo } from '@/utils/tools/user'
import { asRecords } from '@/utils/tools/json'

/** Signed-in players get the customers' list, guests the operator's default list. */
export async function fetchContacts(userInfo: UserInfo): Promise<ServiceContact[]> {
  try {
    const reply = hasAccount(userInfo) ? await customerGetKefu() : await loginGetDefaultKefu()
    return asRecords<ServiceContact>(reply.data)
  } catch {
    return []
  }
}

/**
 * The web address of a contact link: "https://" in front unless it already starts with a web
 * scheme; '' when the result is no http(s) address (a "javascript:" link stays unopened).
 */
export function contactAddress(link: unknown): string {
  const text = typeof link === 'string' ? link.trim() : link === undefined || link === null ? '' : String(link).trim()
  if (!text) return ''
  const address = /^https?:\/\//i.test(text) ? text : 'https://' + text
  return isWebAddress(address) ? address : ''
}

export type ContactTap = { kind: 'none' } | { kind: 'tip' } | { kind: 'open'; url: string }

/** A `type` 1 contact is only listed; one without a usable link answers with a tip. */
export function contactTap(contact: ServiceContact): ContactTap {
  if (String(contact?.type ?? '') === '1') return { kind: 'none' }
  const url = contactAddress(contact?.link)
  return url ? { kind: 'open', url } : { kind: 'tip' }
}

export function toLinkUrl(contact: ServiceContact): void {
  const tap = contactTap(contact)
  if (tap.kind === 'none') return
  if (tap.kind === 'open' && openURL(tap.url)) return
  showToast({ title: lang().service_click_tips, icon: 'none' })
}
