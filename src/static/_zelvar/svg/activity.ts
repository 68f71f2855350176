// The lobby's "All" provider chip.
import { getGbCor } from '@/utils/tools/sysConfig'
import { attr, svgDoc } from './svgText'

/**
 * Looks the colour up on each draw, so nothing here holds on to an old theme, and escapes it for
 * use inside fill="...".
 */
const c = (token: string): string => attr(getGbCor(token))

/** Three tiles and two bars in a grid. */
function allGrid(tone: string): string {
  // The tiles are 12.4 units square with 3.2 between them (4 to 16.4, then 19.6 to 32). The bars
  // are as wide as a tile and 4.2 high, so their corner radius of 2.1 makes the ends fully round.
  return svgDoc('36', '36', `<path d="M7.4 4H13A3.4 3.4 0 0 1 16.4 7.4V13A3.4 3.4 0 0 1 13 16.4H7.4A3.4 3.4 0 0 1 4 13V7.4A3.4 3.4 0 0 1 7.4 4ZM23 4H28.6A3.4 3.4 0 0 1 32 7.4V13A3.4 3.4 0 0 1 28.6 16.4H23A3.4 3.4 0 0 1 19.6 13V7.4A3.4 3.4 0 0 1 23 4ZM7.4 19.6H13A3.4 3.4 0 0 1 16.4 23V28.6A3.4 3.4 0 0 1 13 32H7.4A3.4 3.4 0 0 1 4 28.6V23A3.4 3.4 0 0 1 7.4 19.6ZM21.7 20.2H29.9A2.1 2.1 0 0 1 32 22.3V22.3A2.1 2.1 0 0 1 29.9 24.4H21.7A2.1 2.1 0 0 1 19.6 22.3V22.3A2.1 2.1 0 0 1 21.7 20.2ZM21.7 27.2H29.9A2.1 2.1 0 0 1 32 29.3V29.3A2.1 2.1 0 0 1 29.9 31.4H21.7A2.1 2.1 0 0 1 19.6 29.3V29.3A2.1 2.1 0 0 1 21.7 27.2Z" fill="${c(tone)}"/>`)
}

export const SvgInfo: Record<string, () => string> = {
  // Both keys share one drawing, so switching between them changes the colour and moves nothing.
  activity_class_tudo: () => allGrid('buttonColor'),
  activity_class_tudo_no: () => allGrid('generalTextMain'),
}
