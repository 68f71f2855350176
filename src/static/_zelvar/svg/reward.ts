// Reward page.
import { getGbCor } from '@/utils/tools/sysConfig'
import { attr, svgDoc } from './svgText'

const c = (token: string): string => attr(getGbCor(token))

export const SvgInfo: Record<string, () => string> = {
  // Three rows 10 units apart, each a dot of radius 2.8 and a bar 3.2 thick. The last bar stops at
  // x = 27 where the others reach 34. No shapes overlap, so one path is enough.
  reward_record_list: () =>
    svgDoc('40', '40', `<path d="M4.2 10A2.8 2.8 0 1 1 9.8 10A2.8 2.8 0 1 1 4.2 10ZM14 8.4L34 8.4A1.6 1.6 0 0 1 34 11.6L14 11.6A1.6 1.6 0 0 1 14 8.4ZM4.2 20A2.8 2.8 0 1 1 9.8 20A2.8 2.8 0 1 1 4.2 20ZM14 18.4L34 18.4A1.6 1.6 0 0 1 34 21.6L14 21.6A1.6 1.6 0 0 1 14 18.4ZM4.2 30A2.8 2.8 0 1 1 9.8 30A2.8 2.8 0 1 1 4.2 30ZM14 28.4L27 28.4A1.6 1.6 0 0 1 27 31.6L14 31.6A1.6 1.6 0 0 1 14 28.4Z" fill="${c('generalMain')}"/>`),
}
