// Icon registry of the skin: each key to an SVG image address coloured by the theme at the call.
// What home's first frame draws (the tab bar, the ticker's icons) comes with the registry; the
// other families are fetched apart (`loadIcons`), and every screen that draws them waits for
// them, so `$gsv` answers at once there.
import { SvgInfo as navIcons } from './nav'
import { SvgInfo as tickerIcons } from './indexTicker'
import { svgToBase64 } from './svgText'
import { laterFamilies, loadLaterFamilies, loadPictures, picturesPending } from '@/static/_zelvar/svg/pictures'

type Table = Readonly<Record<string, () => string>>

/** Every family in hand, family by family; a key repeated in a later family would replace the earlier one. */
function merged(): Table {
  const later = laterFamilies()
  if (!later) return Object.freeze({ ...navIcons, ...tickerIcons })
  return Object.freeze({
    ...later.public,
    ...navIcons,
    ...later.login,
    ...tickerIcons,
    ...later.index,
    ...later.class,
    ...later.activity,
    ...later.wallet,
    ...later.promotion,
    ...later.center,
    ...later.vip,
    ...later.lottery,
    ...later.reward,
  })
}

/** Every icon registered so far (all of them once `loadIcons` has resolved). */
export let SvgInfo: Table = merged()
let registered = new Map(Object.entries(SvgInfo))
let complete = laterFamilies() !== null

/**
 * The image address of the icon under `key`; '' for a key that is not registered, or for an
 * icon whose family or picture has not been fetched yet (`loadIcons`).
 */
export function getSvgImageInfo(key: unknown): string {
  const draw = typeof key === 'string' ? registered.get(key) : undefined
  const text = draw ? draw() : ''
  return text ? svgToBase64(text) : ''
}

/** Whether some icons still wait for their family or their pictures. */
export function iconsPending(): boolean {
  return laterFamilies() === null || picturesPending()
}

/** Fetches the families kept apart, and with `pictures` the large pictures too. */
export async function loadIcons({ pictures = true }: { pictures?: boolean } = {}): Promise<void> {
  const families = loadLaterFamilies().then(() => {
    if (complete) return
    complete = true
    SvgInfo = merged()
    registered = new Map(Object.entries(SvgInfo))
  })
  await Promise.all([families, pictures ? loadPictures() : undefined])
}

export default { getSvgImageInfo, iconsPending, loadIcons }
