// Home screen: function rows, search and the dialogs' close marks (the ticker's icons are in
// indexTicker.ts).
import { getGbCor } from '@/utils/tools/sysConfig'
import { attr, svgDoc } from './svgText'
import { searchGlyph } from './shapes'

/**
 * Takes a palette token, not a colour: the value is looked up when the icon is drawn and escaped
 * for the attribute it goes into.
 */
const c = (token: string): string => attr(getGbCor(token))
/**
 * A literal colour, so it goes into the markup without c() and does not follow the theme.
 */
const WHITE = '#FFFFFF'

/** A cross in a ring. */
function closeMark(ringPaint: string, crossPaint: string): string {
  // The ring is a circle of radius 28 with one of radius 25 cut out, which leaves a band 3 units
  // wide. The two circles run in opposite directions, and that is what opens the hole under the
  // default fill rule. The cross's bars run the same way round, so their overlap at the centre
  // stays filled. Both paints go in as given, so they must already be escaped.
  return svgDoc('60', '60', `<path d="M2 30A28 28 0 1 1 58 30A28 28 0 1 1 2 30ZM5 30A25 25 0 1 0 55 30A25 25 0 1 0 5 30Z" fill="${ringPaint}"/><path d="M22.273 19.727L40.273 37.727A1.8 1.8 0 0 1 37.727 40.273L19.727 22.273A1.8 1.8 0 0 1 22.273 19.727ZM40.273 22.273L22.273 40.273A1.8 1.8 0 0 1 19.727 37.727L37.727 19.727A1.8 1.8 0 0 1 40.273 22.273Z" fill="${crossPaint}"/>`)
}

export const SvgInfo: Record<string, () => string> = {
  // A disc at 0.6 strength lies under the solid lines of a globe. Ring and meridian are each an
  // outer outline with a smaller one cut out by running the other way, so reversing one of these
  // arcs would fill its shape in.
  index_nav_fun_language: () =>
    svgDoc('44', '44', `<path d="M5.6 22A16.4 16.4 0 1 1 38.4 22A16.4 16.4 0 1 1 5.6 22Z" fill="${c('generalMain')}" fill-opacity="0.6"/><path d="M3 22A19 19 0 1 1 41 22A19 19 0 1 1 3 22ZM5.8 22A16.2 16.2 0 1 0 38.2 22A16.2 16.2 0 1 0 5.8 22ZM13.4 22A8.6 18.9 0 1 1 30.6 22A8.6 18.9 0 1 1 13.4 22ZM16 22A6 16.3 0 1 0 28 22A6 16.3 0 1 0 16 22ZM5 20.7L39 20.7A1.3 1.3 0 0 1 39 23.3L5 23.3A1.3 1.3 0 0 1 5 20.7Z" fill="${c('generalMain')}"/>`),
  // fill-opacity holds for a whole path, so the two fainter arcs beside the bell are paths of
  // their own.
  index_nav_fun_notice: () =>
    svgDoc('44', '44', `<path d="M22 6C15.2 6 11 11.2 11 18.1V25.2L8.2 29.8C7.4 31.1 8.3 32.6 9.8 32.6H34.2C35.7 32.6 36.6 31.1 35.8 29.8L33 25.2V18.1C33 11.2 28.8 6 22 6ZM19.4 5.2A2.6 2.6 0 1 1 24.6 5.2A2.6 2.6 0 1 1 19.4 5.2Z" fill="${c('generalMain')}"/><path d="M4.501 12.314A18.4 18.4 0 0 1 11.711 2.746A1.4 1.4 0 0 1 13.277 5.067A15.6 15.6 0 0 0 7.164 13.179A1.4 1.4 0 0 1 4.501 12.314Z" fill="${c('generalMain')}" fill-opacity="0.6"/><path d="M32.289 2.746A18.4 18.4 0 0 1 39.499 12.314A1.4 1.4 0 0 1 36.836 13.179A15.6 15.6 0 0 0 30.723 5.067A1.4 1.4 0 0 1 32.289 2.746Z" fill="${c('generalMain')}" fill-opacity="0.6"/><path d="M16.8 35.2H27.2C27.2 38.1 24.9 40.4 22 40.4C19.1 40.4 16.8 38.1 16.8 35.2Z" fill="${c('generalMain')}"/>`),
  // The faint headband comes first, so the solid ear cups paint over its ends.
  index_nav_fun_service: () =>
    svgDoc('44', '44', `<path d="M5.463 21.553A16.6 16.6 0 0 1 38.537 21.553A1.6 1.6 0 0 1 35.349 21.832A13.4 13.4 0 0 0 8.651 21.832A1.6 1.6 0 0 1 5.463 21.553Z" fill="${c('generalMain')}" fill-opacity="0.6"/><path d="M8.5 20.5H9A4 4 0 0 1 13 24.5V30A4 4 0 0 1 9 34H8.5A4 4 0 0 1 4.5 30V24.5A4 4 0 0 1 8.5 20.5ZM35 20.5H35.5A4 4 0 0 1 39.5 24.5V30A4 4 0 0 1 35.5 34H35A4 4 0 0 1 31 30V24.5A4 4 0 0 1 35 20.5ZM36.492 33.538L34.492 38.338A1.4 1.4 0 0 1 31.908 37.262L33.908 32.462A1.4 1.4 0 0 1 36.492 33.538ZM33.488 39.17L25.888 40.77A1.4 1.4 0 0 1 25.312 38.03L32.912 36.43A1.4 1.4 0 0 1 33.488 39.17ZM20.8 39.4A2.6 2.6 0 1 1 26 39.4A2.6 2.6 0 1 1 20.8 39.4Z" fill="${c('generalMain')}"/>`),
  // The tray's three bars overlap at the lower corners. They sit in one path, so each corner is
  // painted once; as separate paths at 0.6 the overlaps would show darker.
  index_nav_fun_download: () =>
    svgDoc('44', '44', `<path d="M19.6 5.2Q19.6 4 20.8 4L23.2 4Q24.4 4 24.4 5.2L24.4 15.8Q24.4 17 25.6 17L29 17Q30.2 17 29.421 17.912L22.779 25.688Q22 26.6 21.221 25.688L14.579 17.912Q13.8 17 15 17L18.4 17Q19.6 17 19.6 15.8Z" fill="${c('generalMain')}"/><path d="M7.7 25.5L7.7 34A1.7 1.7 0 0 1 4.3 34L4.3 25.5A1.7 1.7 0 0 1 7.7 25.5ZM6 32.3L38 32.3A1.7 1.7 0 0 1 38 35.7L6 35.7A1.7 1.7 0 0 1 6 32.3ZM36.3 34L36.3 25.5A1.7 1.7 0 0 1 39.7 25.5L39.7 34A1.7 1.7 0 0 1 36.3 34Z" fill="${c('generalMain')}" fill-opacity="0.6"/><path d="M13 38.5L31 38.5A1.5 1.5 0 0 1 31 41.5L13 41.5A1.5 1.5 0 0 1 13 38.5Z" fill="${c('generalMain')}" fill-opacity="0.6"/>`),
  // Repeats the arrow of index_nav_fun_download point for point, so a change to its shape has to
  // be made in both. The bars below are 32 and 20 units wide, both centred on x = 22.
  index_nav_fun_download1: () =>
    svgDoc('44', '44', `<path d="M19.6 5.2Q19.6 4 20.8 4L23.2 4Q24.4 4 24.4 5.2L24.4 15.8Q24.4 17 25.6 17L29 17Q30.2 17 29.421 17.912L22.779 25.688Q22 26.6 21.221 25.688L14.579 17.912Q13.8 17 15 17L18.4 17Q19.6 17 19.6 15.8Z" fill="${c('generalMain')}"/><path d="M8 30.5H36A2 2 0 0 1 38 32.5V32.5A2 2 0 0 1 36 34.5H8A2 2 0 0 1 6 32.5V32.5A2 2 0 0 1 8 30.5Z" fill="${c('linearBack2')}"/><path d="M14 37.5H30A2 2 0 0 1 32 39.5V39.5A2 2 0 0 1 30 41.5H14A2 2 0 0 1 12 39.5V39.5A2 2 0 0 1 14 37.5Z" fill="${c('linearBack2')}"/>`),
  // searchGlyph expects a finished paint, so the token is resolved here and not passed on by name.
  index_search_icon: () => searchGlyph(c('generalMain')),
  index_announcement_close: () => closeMark(WHITE, WHITE),
  index_announcement_close2: () => closeMark(c('generalTextMain'), c('generalTextMain')),
}
