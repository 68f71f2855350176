// Drawings that icons of two families share; each takes its paint already resolved.
import { svgDoc } from './svgText'

/** Magnifier on a 40 grid. */
export function searchGlyph(paint: string): string {
  return svgDoc('40', '40', `<path d="M4.7 17.5A12.8 12.8 0 1 1 30.3 17.5A12.8 12.8 0 1 1 4.7 17.5ZM8.3 17.5A9.2 9.2 0 1 0 26.7 17.5A9.2 9.2 0 1 0 8.3 17.5ZM27.685 24.715L35.985 33.015A2.1 2.1 0 0 1 33.015 35.985L24.715 27.685A2.1 2.1 0 0 1 27.685 24.715Z" fill="${paint}"/>`)
}
