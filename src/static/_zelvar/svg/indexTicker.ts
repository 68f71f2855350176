// Home screen: the notice ticker's two icons. Home's first frame draws the ticker, so they come
// with the registry, apart from the rest of the family (index.ts), which is fetched later.
import { getGbCor } from '@/utils/tools/sysConfig'
import { attr, svgDoc } from './svgText'

const c = (token: string): string => attr(getGbCor(token))

export const SvgInfo: Record<string, () => string> = {
  index_announcement: () =>
    svgDoc('28', '26', `<path d="M3.6 9H6.8A1.6 1.6 0 0 1 8.4 10.6V15.8A1.6 1.6 0 0 1 6.8 17.4H3.6A1.6 1.6 0 0 1 2 15.8V10.6A1.6 1.6 0 0 1 3.6 9ZM7.6 10.4Q7.6 9 8.838 8.346L16.962 4.054Q18.2 3.4 18.2 4.8L18.2 21.2Q18.2 22.6 16.943 21.983L8.857 18.017Q7.6 17.4 7.6 16ZM5.861 17.085L6.861 21.085A1.3 1.3 0 0 1 4.339 21.715L3.339 17.715A1.3 1.3 0 0 1 5.861 17.085ZM22.014 8.764A5.7 5.7 0 0 1 22.014 17.236A1.1 1.1 0 0 1 20.542 15.601A3.5 3.5 0 0 0 20.542 10.399A1.1 1.1 0 0 1 22.014 8.764ZM25.26 6.643A9.5 9.5 0 0 1 25.26 19.357A1.1 1.1 0 0 1 23.625 17.885A7.3 7.3 0 0 0 23.625 8.115A1.1 1.1 0 0 1 25.26 6.643Z" fill="${c('generalMain')}"/>`),
  index_announce_btn: () =>
    svgDoc('18', '20', `<path d="M4 1H11.2L16 5.8V16.5C16 17.9 14.9 19 13.5 19H4C2.6 19 1.5 17.9 1.5 16.5V3.5C1.5 2.1 2.6 1 4 1ZM5.6 8.3H12A1 1 0 0 1 13 9.3V9.3A1 1 0 0 1 12 10.3H5.6A1 1 0 0 1 4.6 9.3V9.3A1 1 0 0 1 5.6 8.3ZM5.6 12.6H9.6A1 1 0 0 1 10.6 13.6V13.6A1 1 0 0 1 9.6 14.6H5.6A1 1 0 0 1 4.6 13.6V13.6A1 1 0 0 1 5.6 12.6Z" fill-rule="evenodd" fill="${c('buttonColor')}"/>`),
}
