// Game lobby sections.
import { getGbCor } from '@/utils/tools/sysConfig'
import { attr, svgDoc } from './svgText'

const c = (token: string): string => attr(getGbCor(token))

export const SvgInfo: Record<string, () => string> = {
  // The small inner flame is a hole. Both outlines run clockwise, so without fill-rule="evenodd"
  // the default rule would fill it and leave one solid shape.
  class_hot_icon: () =>
    svgDoc('32', '32', `<path d="M16.4 1.8C17.6 6.6 21.4 9.6 24 13C26.2 15.9 27.2 18.9 26.9 22C26.3 27.3 21.9 30.8 16 30.8C10.1 30.8 5.6 27.3 5.1 22.1C4.7 18.1 6.5 14.7 9.4 12.4C9.3 14.7 10.1 16.7 12 17.8C11.2 11.6 13.2 5.9 16.4 1.8ZM16 17.6C17.7 20.2 20.6 21.9 20.6 25C20.6 27.4 18.6 28.8 16 28.8C13.4 28.8 11.4 27.4 11.4 25C11.4 21.9 14.3 20.2 16 17.6Z" fill-rule="evenodd" fill="${c('generalMain')}"/>`),
}
