// TRX: the tail of a block hash as balls, and the explorer address of a block.
import { outsideHosts } from '@/settings'
import { lettersBallList, twoColorBallList } from './lotteryTicket'

/** The last five characters of a hash in upper case; empty for anything shorter. */
export function guessedSpliteHashLast(hash: unknown): string[] {
  if (typeof hash !== 'string' || hash.length < 5) return []
  return hash.slice(-5).toUpperCase().split('')
}

/** Position of the rightmost decimal digit in the tail, −1 when there is none. */
export function findLastNumberIndex(list: string[]): number {
  for (let i = list.length - 1; i >= 0; i--) if (/^[0-9]$/.test(list[i]!)) return i
  return -1
}

/** The entry of a letter "A" to "Z" in the letter balls, or undefined. */
export function letterToNumber(character: string): { name: string; imgSrc: string } | undefined {
  const code = character.toUpperCase().charCodeAt(0)
  return code >= 65 && code <= 90 ? lettersBallList[code - 65] : undefined
}

/** The picture of a digit of the tail: highlighted at the rightmost digit. */
export function getImgSrc(character: string, position: number, lastNumberIndex: number): string {
  const ball = twoColorBallList[Number(character)]
  if (!ball) return ''
  return position === lastNumberIndex ? ball.imgSrc_win : ball.imgSrc
}

export interface TailBall {
  /** What the ball shows; its `alt`. */
  text: string
  /** Empty: the character shows as text. */
  src: string
  win: boolean
}

export function tailBalls(tail: string[], lastNumberIndex: number): TailBall[] {
  return tail.map((ch, i) => {
    if (/^[0-9]$/.test(ch)) return { text: ch, src: getImgSrc(ch, i, lastNumberIndex), win: i === lastNumberIndex }
    return { text: ch, src: letterToNumber(ch)?.imgSrc ?? '', win: false }
  })
}

/** The Hash column: "**" and the last five characters, "??" for a short or missing hash. */
export function logSpliteHashLast(hash: unknown): string {
  if (typeof hash !== 'string' || hash.length < 5) return '??'
  return '**' + hash.slice(-5).toUpperCase()
}

/** The fixed block the public-chain button shows. */
export const PUBLIC_BLOCK = '67901862'

/** The explorer's address of a block; empty without a block height. */
export function explorerAddress(trxNumber: unknown): string {
  if (trxNumber === undefined || trxNumber === null || String(trxNumber).trim() === '') return ''
  return `${outsideHosts.tronExplorer.replace(/\/+$/, '')}/#/block/${encodeURIComponent(String(trxNumber).trim())}`
}
