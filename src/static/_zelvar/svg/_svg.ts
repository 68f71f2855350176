// Icon registry of the skin: each key to an SVG image address coloured by the theme at the call.
import { SvgInfo as publicIcons } from './public'
import { SvgInfo as navIcons } from './nav'
import { SvgInfo as loginIcons } from './login'
import { SvgInfo as indexIcons } from './index'
import { SvgInfo as classIcons } from './class'
import { SvgInfo as activityIcons } from './activity'
import { SvgInfo as walletIcons } from './wallet'
import { SvgInfo as promotionIcons } from './promotion'
import { SvgInfo as centerIcons } from './center'
import { SvgInfo as vipIcons } from './vip'
import { SvgInfo as lotteryIcons } from './lottery'
import { SvgInfo as rewardIcons } from './reward'
import { svgToBase64 } from './svgText'
import { loadPictures, picturesPending } from '@/static/_zelvar/svg/pictures'

/** Every icon, family by family; a key repeated in a later family would replace the earlier one. */
export const SvgInfo: Readonly<Record<string, () => string>> = Object.freeze({
  ...publicIcons,
  ...navIcons,
  ...loginIcons,
  ...indexIcons,
  ...classIcons,
  ...activityIcons,
  ...walletIcons,
  ...promotionIcons,
  ...centerIcons,
  ...vipIcons,
  ...lotteryIcons,
  ...rewardIcons,
})

const registered = new Map(Object.entries(SvgInfo))

/**
 * The image address of the icon under `key`; '' for a key that is not registered, or for an
 * icon whose picture has not been fetched yet (`loadIcons`).
 */
export function getSvgImageInfo(key: unknown): string {
  const draw = typeof key === 'string' ? registered.get(key) : undefined
  const text = draw ? draw() : ''
  return text ? svgToBase64(text) : ''
}

/** Whether some icons still wait for their pictures. */
export function iconsPending(): boolean {
  return picturesPending()
}

/** Fetches what the icons hold apart from the first chunk (their large pictures). */
export function loadIcons(): Promise<void> {
  return loadPictures()
}

export default { getSvgImageInfo, iconsPending, loadIcons }
