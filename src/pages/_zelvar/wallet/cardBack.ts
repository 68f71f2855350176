// The balance card's back picture of the template's image variant (`templateId`), when that
// variant has one.
const backs = import.meta.glob('../../../static/_zelvar/images/*/account_back.svg', { eager: true, query: '?url', import: 'default' }) as Record<string, string>

export function cardBack(tmpId: string): string {
  if (!tmpId) return ''
  const hit = Object.entries(backs).find(([path]) => path.endsWith('/' + tmpId + '/account_back.svg'))
  return hit ? hit[1] : ''
}
