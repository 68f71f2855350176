// The box of the general dialog as its properties make it.
import { designSize } from '@/components/dialog/size'

export interface BoxProps {
  minHeight: number | string
  background: string
  borderRadius: string | number
  fullScreenPage: boolean
  showBorderRadius: boolean
}

export function contentLook(p: BoxProps): Record<string, string> {
  return {
    minHeight: designSize(p.minHeight),
    background: designSize(p.background) || 'var(--dialogBack)',
    borderRadius: p.fullScreenPage || !p.showBorderRadius ? '0' : designSize(p.borderRadius),
  }
}
