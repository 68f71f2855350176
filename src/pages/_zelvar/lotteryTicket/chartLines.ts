// The trend chart's connecting lines: one segment between the lit cells of neighbouring rows,
// pulled back at both ends so that it stops short of the digit cells.
import { upx2px } from '@/platform/units'

export interface Point {
  x: number
  y: number
}

/** Shortest decimal form, without float noise. */
function num(n: number): string {
  return String(Number(n.toFixed(6)))
}

/** The gap at each end: 30 design units, × 0.3 below 768 px of screen width, else × 0.4. */
export function lineGap(screenWidth: number): number {
  return upx2px(30, screenWidth) * (screenWidth < 768 ? 0.3 : 0.4)
}

export function linePath(centres: Point[], c: number): string {
  if (centres.length < 2) return ''
  let d = `M ${num(centres[0]!.x)} ${num(centres[0]!.y)}`
  for (let i = 1; i < centres.length; i++) {
    const a = centres[i - 1]!
    const b = centres[i]!
    const len = Math.hypot(b.x - a.x, b.y - a.y)
    if (!len) continue
    const ux = (b.x - a.x) / len
    const uy = (b.y - a.y) / len
    d += ` M ${num(a.x + ux * c)} ${num(a.y + uy * c)} L ${num(b.x - ux * c)} ${num(b.y - uy * c)}`
  }
  return d
}

const SVG_NS = 'http://www.w3.org/2000/svg'

/**
 * Draws the lines into the overlay over the container's lit cells (`[data-lit]`); nothing when
 * the overlay is not on screen or fewer than two cells are lit.
 */
export function drawConnectingLines(container: HTMLElement | null | undefined, overlay: SVGSVGElement | null | undefined): string {
  if (!container || !overlay || !overlay.isConnected) return ''
  while (overlay.firstChild) overlay.removeChild(overlay.firstChild)
  const box = container.getBoundingClientRect()
  overlay.setAttribute('width', String(box.width))
  overlay.setAttribute('height', String(box.height))
  const cells = Array.from(container.querySelectorAll<HTMLElement>('[data-lit]'))
  if (cells.length < 2) return ''
  const centres = cells.map((el) => {
    const r = el.getBoundingClientRect()
    return { x: r.left - box.left + r.width / 2, y: r.top - box.top + r.height / 2 }
  })
  const d = linePath(centres, lineGap(window.innerWidth))
  const path = document.createElementNS(SVG_NS, 'path')
  path.setAttribute('d', d)
  path.setAttribute('stroke', '#D23838')
  path.setAttribute('stroke-width', '2')
  path.setAttribute('fill', 'none')
  overlay.appendChild(path)
  return d
}
