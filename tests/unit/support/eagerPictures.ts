// Unit tests read the icons' later families and pictures at once: the configuration puts this
// module in place of the app's fetching one (src/static/_zelvar/svg/pictures.ts).
import { HEAD_PICTURE } from '@/static/_zelvar/svg/headPicture'
import { LATER_FAMILIES, type LaterFamilies } from '@/static/_zelvar/svg/later'

export function laterFamilies(): LaterFamilies | null {
  return LATER_FAMILIES
}

export function loadLaterFamilies(): Promise<void> {
  return Promise.resolve()
}

export function headPicture(): string {
  return HEAD_PICTURE
}

export function picturesPending(): boolean {
  return false
}

export function loadPictures(): Promise<void> {
  return Promise.resolve()
}
