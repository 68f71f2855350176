// The icon families home's first frame does not draw: fetched apart, after home's first paint
// or before a screen that draws them opens.
import { SvgInfo as publicIcons } from './public'
import { SvgInfo as login } from './login'
import { SvgInfo as index } from './index'
import { SvgInfo as classIcons } from './class'
import { SvgInfo as activity } from './activity'
import { SvgInfo as wallet } from './wallet'
import { SvgInfo as promotion } from './promotion'
import { SvgInfo as center } from './center'
import { SvgInfo as vip } from './vip'
import { SvgInfo as lottery } from './lottery'
import { SvgInfo as reward } from './reward'

export const LATER_FAMILIES = { public: publicIcons, login, index, class: classIcons, activity, wallet, promotion, center, vip, lottery, reward }
export type LaterFamilies = typeof LATER_FAMILIES
