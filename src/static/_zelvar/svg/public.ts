// Chevrons used across the screens; the left and down ones are wrapped in a line break and a tab.
import { getGbCor } from '@/utils/tools/sysConfig'
import { attr, svgDoc } from './svgText'

/**
 * Resolves a palette token while the icon is being drawn and escapes the result for a quoted
 * attribute.
 */
const c = (token: string): string => attr(getGbCor(token))
/**
 * White space ahead of the root element is valid only because svgDoc writes no XML declaration,
 * which would have to come first in the text.
 */
const WRAP = '\n\t'

/** Right chevron, 28 grid. */
function arrowRight28(tone: string): string {
  // Two round-ended bars meet at the tip. They run the same way round, so the overlap there stays
  // filled.
  return svgDoc('28', '28', `<path d="M11.823 5.385L19.406 12.969A1.458 1.458 0 0 1 17.344 15.031L9.76 7.448A1.458 1.458 0 0 1 11.823 5.385ZM19.406 15.031L11.823 22.615A1.458 1.458 0 0 1 9.76 20.552L17.344 12.969A1.458 1.458 0 0 1 19.406 15.031Z" fill="${c(tone)}"/>`)
}

/** Right chevron, 22 grid. */
function arrowRight22(tone: string): string {
  // The 28-grid chevron scaled by 22/28: the end radius 1.458 becomes 1.146.
  return svgDoc('22', '22', `<path d="M9.289 4.231L15.248 10.19A1.146 1.146 0 0 1 13.627 11.81L7.669 5.852A1.146 1.146 0 0 1 9.289 4.231ZM15.248 11.81L9.289 17.769A1.146 1.146 0 0 1 7.669 16.148L13.627 10.19A1.146 1.146 0 0 1 15.248 11.81Z" fill="${c(tone)}"/>`)
}

/** Left chevron, 36 grid. */
function arrowLeft36(tone: string): string {
  // Mirrors the drawing of public_arrow_right_textmain about x = 18: 36 - 23.451 = 12.549. The
  // wrapping becomes part of the encoded image address.
  return WRAP + svgDoc('36', '36', `<path d="M23.451 9.576L13.701 19.326A1.875 1.875 0 0 1 11.049 16.674L20.799 6.924A1.875 1.875 0 0 1 23.451 9.576ZM13.701 16.674L23.451 26.424A1.875 1.875 0 0 1 20.799 29.076L11.049 19.326A1.875 1.875 0 0 1 13.701 16.674Z" fill="${c(tone)}"/>`) + WRAP
}

/** Down chevron, 24 grid. */
function arrowDown24(tone: string): string {
  // The bars meet near (12, 15.75), in the same proportions as the other chevrons: 1.458 * 24/28
  // gives the end radius of 1.25.
  return WRAP + svgDoc('24', '24', `<path d="M6.384 8.366L12.884 14.866A1.25 1.25 0 0 1 11.116 16.634L4.616 10.134A1.25 1.25 0 0 1 6.384 8.366ZM11.116 14.866L17.616 8.366A1.25 1.25 0 0 1 19.384 10.134L12.884 16.634A1.25 1.25 0 0 1 11.116 14.866Z" fill="${c(tone)}"/>`) + WRAP
}

/**
 * The grid is also the image's own size, so where no size is set from outside, a 22-grid arrow
 * shows smaller than a 28-grid one.
 */
export const SvgInfo: Record<string, () => string> = {
  public_arrow_right_back: () => arrowRight28('publicBack'),
  public_arrow_right_main: () => arrowRight22('generalMain'),
  public_arrow_right_textmain: () =>
    svgDoc('36', '36', `<path d="M15.201 6.924L24.951 16.674A1.875 1.875 0 0 1 22.299 19.326L12.549 9.576A1.875 1.875 0 0 1 15.201 6.924ZM24.951 19.326L15.201 29.076A1.875 1.875 0 0 1 12.549 26.424L22.299 16.674A1.875 1.875 0 0 1 24.951 19.326Z" fill="${c('generalTextMain')}"/>`),
  public_arrow_right_textassist: () => arrowRight22('generalTextAssist'),
  public_arrow_right_button_color: () => arrowRight28('buttonColor'),
  public_arrow_left_textmain: () => arrowLeft36('generalTextMain'),
  public_arrow_left_loginheadtext: () => arrowLeft36('loginHeadText'),
  public_arrow_bottom_textmain: () => arrowDown24('generalTextMain'),
  public_arrow_bottom_textassist: () => arrowDown24('generalTextAssist'),
}
