// The icon families no part of home's first screen draws: fetched apart, after home's first
// paint or before a screen that draws them opens.
import { SvgInfo as login } from './login'
import { SvgInfo as wallet } from './wallet'
import { SvgInfo as promotion } from './promotion'
import { SvgInfo as center } from './center'
import { SvgInfo as vip } from './vip'
import { SvgInfo as lottery } from './lottery'
import { SvgInfo as reward } from './reward'

export const LATER_FAMILIES = { login, wallet, promotion, center, vip, lottery, reward }
export type LaterFamilies = typeof LATER_FAMILIES
