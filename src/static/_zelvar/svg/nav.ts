// The bottom tab bar: its five tab icons in both states, its background, and the home-screen shortcut close mark.
import { getGbCor } from '@/utils/tools/sysConfig'
import { attr, svgDoc } from './svgText'

/**
 * Callers pass token names; the theme's value is read at the moment of drawing, so a tab drawn
 * again after a palette change takes the new colour.
 */
const c = (token: string): string => attr(getGbCor(token))

/** Game tab: a game pad. */
function tabGame(tone: string): string {
  // The body is the tone at 0.3 strength and the controls are the same tone in full, so one token
  // colours the whole icon. The two bars of the direction pad run the same way round, which keeps
  // their crossing filled.
  return svgDoc('44', '44', `<path d="M13.5 9.5H30.5C36.6 9.5 40.3 13.6 41.4 19.6L42.7 28.6C43.5 33.9 40.6 37.5 36.7 37.5C34.2 37.5 32.4 36.1 31.2 34L29.8 31.5H14.2L12.8 34C11.6 36.1 9.8 37.5 7.3 37.5C3.4 37.5 0.5 33.9 1.3 28.6L2.6 19.6C3.7 13.6 7.4 9.5 13.5 9.5Z" fill="${c(tone)}" fill-opacity="0.3"/><path d="M8.6 19.9L17.4 19.9A1.6 1.6 0 0 1 17.4 23.1L8.6 23.1A1.6 1.6 0 0 1 8.6 19.9ZM14.6 17.1L14.6 25.9A1.6 1.6 0 0 1 11.4 25.9L11.4 17.1A1.6 1.6 0 0 1 14.6 17.1Z" fill="${c(tone)}"/><path d="M29 18.6A2.5 2.5 0 1 1 34 18.6A2.5 2.5 0 1 1 29 18.6Z" fill="${c(tone)}"/><path d="M33.1 24.2A2.5 2.5 0 1 1 38.1 24.2A2.5 2.5 0 1 1 33.1 24.2Z" fill="${c(tone)}"/>`)
}

/** Promotions tab: a gift box. */
function tabActive(tone: string): string {
  // The ribbon starts at y = 21.5, half a unit above the lid's lower edge at 22, so no seam shows
  // between them. It is 5 units wide, centred on x = 22.
  return svgDoc('44', '44', `<path d="M10 21.5H34A4 4 0 0 1 38 25.5V36A4 4 0 0 1 34 40H10A4 4 0 0 1 6 36V25.5A4 4 0 0 1 10 21.5Z" fill="${c(tone)}" fill-opacity="0.3"/><path d="M6.5 13.5H37.5A3 3 0 0 1 40.5 16.5V19A3 3 0 0 1 37.5 22H6.5A3 3 0 0 1 3.5 19V16.5A3 3 0 0 1 6.5 13.5ZM19.5 21.5H24.5V40H19.5Z" fill="${c(tone)}"/><path d="M21.2 13C17.4 12.9 12.4 12.2 11.3 9.2C10.4 6.6 12.4 4.2 15.1 4.9C18 5.6 20.2 9.4 21.2 13ZM22.8 13C23.8 9.4 26 5.6 28.9 4.9C31.6 4.2 33.6 6.6 32.7 9.2C31.6 12.2 26.6 12.9 22.8 13Z" fill="${c(tone)}"/>`)
}

/** Raised centre tab: a disc in the brand gradient with a money bag. */
function tabPromotion(): string {
  // The gradient's id and the url(#...) in the ellipse must stay equal, or the disc loses its
  // fill. The gradient runs from linearBack1 at the top to linearBack2 at the bottom. The arrow
  // inside the bag is a hole cut by the even-odd rule, so the disc shows through it.
  return svgDoc('100', '100', `<defs><linearGradient x1="0.5" y1="0" x2="0.5" y2="1" id="master_svg0_12_1"><stop offset="0%" stop-color="${c('linearBack1')}" stop-opacity="1"/><stop offset="100%" stop-color="${c('linearBack2')}" stop-opacity="1"/></linearGradient></defs><ellipse cx="50" cy="50" rx="50" ry="50" fill="url(#master_svg0_12_1)"/><path d="M50 42.5C38.6 42.5 29.5 54.6 29.5 64.8C29.5 72.6 35.4 77.5 43.5 77.5H56.5C64.6 77.5 70.5 72.6 70.5 64.8C70.5 54.6 61.4 42.5 50 42.5ZM43.7 36.8H56.3A2.2 2.2 0 0 1 58.5 39V39A2.2 2.2 0 0 1 56.3 41.2H43.7A2.2 2.2 0 0 1 41.5 39V39A2.2 2.2 0 0 1 43.7 36.8ZM42.6 24.5H57.4C58.9 24.5 59.8 26.1 59 27.4L55.6 33.2C55.2 33.8 54.6 34.2 53.9 34.2H46.1C45.4 34.2 44.8 33.8 44.4 33.2L41 27.4C40.2 26.1 41.1 24.5 42.6 24.5ZM48.7 71.5Q47.6 71.5 47.6 70.4L47.6 61.6Q47.6 60.5 46.5 60.5L43.9 60.5Q42.8 60.5 43.492 59.645L49.308 52.455Q50 51.6 50.692 52.455L56.508 59.645Q57.2 60.5 56.1 60.5L53.5 60.5Q52.4 60.5 52.4 61.6L52.4 70.4Q52.4 71.5 51.3 71.5Z" fill-rule="evenodd" fill="${c('buttonColor')}"/>`)
}

/** Deposit tab: a wallet. */
function tabWallet(tone: string): string {
  // The clasp's round hole needs the even-odd rule, since both outlines run clockwise; the pale
  // body shows through it. The clasp reaches x = 41.5, 3 units past the body's right edge.
  return svgDoc('44', '44', `<path d="M9.5 9H32.5A6 6 0 0 1 38.5 15V33A6 6 0 0 1 32.5 39H9.5A6 6 0 0 1 3.5 33V15A6 6 0 0 1 9.5 9Z" fill="${c(tone)}" fill-opacity="0.3"/><path d="M29.2 19.5H37.3A4.2 4.2 0 0 1 41.5 23.7V27.8A4.2 4.2 0 0 1 37.3 32H29.2A4.2 4.2 0 0 1 25 27.8V23.7A4.2 4.2 0 0 1 29.2 19.5ZM29 25.75A2.2 2.2 0 1 1 33.4 25.75A2.2 2.2 0 1 1 29 25.75Z" fill-rule="evenodd" fill="${c(tone)}"/><path d="M3.5 15V14.8C3.5 11.6 6.1 9 9.3 9H32.7C35.9 9 38.5 11.6 38.5 14.8V15Z" fill="${c(tone)}"/>`)
}

/** User tab: a profile card. */
function tabUser(tone: string): string {
  // The pale card is painted first; the head, shoulders and two text lines then go over it in the
  // full tone.
  return svgDoc('44', '44', `<path d="M8.5 7H35.5A6 6 0 0 1 41.5 13V31A6 6 0 0 1 35.5 37H8.5A6 6 0 0 1 2.5 31V13A6 6 0 0 1 8.5 7Z" fill="${c(tone)}" fill-opacity="0.3"/><path d="M9.9 17.6A4.6 4.6 0 1 1 19.1 17.6A4.6 4.6 0 1 1 9.9 17.6Z" fill="${c(tone)}"/><path d="M7.4 30.6C7.4 26.2 10.6 23.8 14.5 23.8C18.4 23.8 21.6 26.2 21.6 30.6Z" fill="${c(tone)}"/><path d="M26 15.9L35.5 15.9A1.6 1.6 0 0 1 35.5 19.1L26 19.1A1.6 1.6 0 0 1 26 15.9Z" fill="${c(tone)}"/><path d="M26 23.4L32 23.4A1.6 1.6 0 0 1 32 26.6L26 26.6A1.6 1.6 0 0 1 26 23.4Z" fill="${c(tone)}"/>`)
}

export const SvgInfo: Record<string, () => string> = {
  // Ring and cross are both buttonColor. The ring is 3 units wide, radius 22 less 19, its inner
  // circle running backwards to open the hole.
  nav_add_home_close: () =>
    svgDoc('48', '48', `<path d="M2 24A22 22 0 1 1 46 24A22 22 0 1 1 2 24ZM5 24A19 19 0 1 0 43 24A19 19 0 1 0 5 24Z" fill="${c('buttonColor')}"/><path d="M18.631 16.369L31.631 29.369A1.6 1.6 0 0 1 29.369 31.631L16.369 18.631A1.6 1.6 0 0 1 18.631 16.369ZM31.631 18.631L18.631 31.631A1.6 1.6 0 0 1 16.369 29.369L29.369 16.369A1.6 1.6 0 0 1 31.631 18.631Z" fill="${c('buttonColor')}"/>`),
  // For the game, promotions and user tabs the two states differ in the token alone:
  // generalTextAssist at rest, generalMain when active.
  nav_tab_game: () => tabGame('generalTextAssist'),
  nav_tab_game_active: () => tabGame('generalMain'),
  nav_tab_active: () => tabActive('generalTextAssist'),
  nav_tab_active_active: () => tabActive('generalMain'),
  // Both keys give the same picture, so the centre tab's image does not change with its state.
  nav_tab_promotion: () => tabPromotion(),
  nav_tab_promotion_active: () => tabPromotion(),
  nav_tab_wallet: () => tabWallet('generalTextAssist'),
  // Not a recoloured tabWallet: the body's top drops from y = 9 to 15 to make room for a coin. The
  // coin is three circles of radius 7.4, 5 and 2.6, which the even-odd rule turns into a ring, a
  // gap and a dot.
  nav_tab_wallet_active: () =>
    svgDoc('44', '44', `<path d="M9.5 15H32.5A6 6 0 0 1 38.5 21V34A6 6 0 0 1 32.5 40H9.5A6 6 0 0 1 3.5 34V21A6 6 0 0 1 9.5 15Z" fill="${c('generalMain')}" fill-opacity="0.3"/><path d="M29.2 22H37.3A4.2 4.2 0 0 1 41.5 26.2V30.3A4.2 4.2 0 0 1 37.3 34.5H29.2A4.2 4.2 0 0 1 25 30.3V26.2A4.2 4.2 0 0 1 29.2 22ZM29 28.25A2.2 2.2 0 1 1 33.4 28.25A2.2 2.2 0 1 1 29 28.25Z" fill-rule="evenodd" fill="${c('generalMain')}"/><path d="M12.6 9.6A7.4 7.4 0 1 1 27.4 9.6A7.4 7.4 0 1 1 12.6 9.6ZM15 9.6A5 5 0 1 1 25 9.6A5 5 0 1 1 15 9.6ZM17.4 9.6A2.6 2.6 0 1 1 22.6 9.6A2.6 2.6 0 1 1 17.4 9.6Z" fill-rule="evenodd" fill="${c('generalMain')}"/>`),
  nav_tab_user: () => tabUser('generalTextAssist'),
  nav_tab_user_active: () => tabUser('generalMain'),
  // The top edge rises from y = 24 to 1 at x = 375, the middle of the 750 width. The second path
  // follows that edge and comes back 2 units lower, which draws a thin line along it, so a change
  // to the curve belongs in both paths. The height of 130 matches the 130rpx bottom padding in the
  // layout table's tab bar rows.
  nav_tab_back: () =>
    svgDoc('750', '130', `<path d="M0 24H268C306 24 318 1 375 1C432 1 444 24 482 24H750V130H0Z" fill="${c('headMenuBack')}"/><path d="M0 24H268C306 24 318 1 375 1C432 1 444 24 482 24H750V26H482C442 26 430 3 375 3C320 3 308 26 268 26H0Z" fill="${c('generalMain')}" fill-opacity="0.35"/>`),
}
