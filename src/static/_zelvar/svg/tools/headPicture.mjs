// Draws the picture inside the referral head background (750 x 460 RGBA: light shapes over clear,
// so the theme colour under them shows through) and writes it to ../headPicture.ts.
// Flat shapes only, each of one strength: the glows are rings of steps rather than smooth
// gradients, and only the bright small shapes (sparkles, dots) have soft edges. Every change of
// strength along a row costs the PNG a byte or two, so the picture stays small (< 20 KB).
// Deterministic: `node src/static/_zelvar/svg/tools/headPicture.mjs` gives the same file again.
import zlib from 'node:zlib'
import fs from 'node:fs'

const W = 750
const H = 460
const px = new Float32Array(W * H * 4) // premultiplied r g b a, 0..1

let seed = 7
const rnd = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648)
// Coverage of a pixel whose centre lies `d` pixels inside a shape's edge: all or nothing for the
// faint shapes, where no step shows; a one-pixel ramp for the bright ones.
const edge = (d) => (d >= 0 ? 1 : 0)
const soft = (d) => Math.min(1, Math.max(0, d + 0.5))
// Paint a layer: f(x, y) gives coverage 0..1, at colour v (0 black, 1 white) and alpha a.
function layer(f, v, a, box = [0, 0, W, H]) {
  const [x0, y0, x1, y1] = box.map(Math.round)
  for (let y = Math.max(0, y0); y < Math.min(H, y1); y++) {
    for (let x = Math.max(0, x0); x < Math.min(W, x1); x++) {
      const cov = f(x + 0.5, y + 0.5)
      if (cov <= 0) continue
      const al = cov * a
      const i = (y * W + x) * 4
      px[i] = v * al + px[i] * (1 - al)
      px[i + 1] = v * al + px[i + 1] * (1 - al)
      px[i + 2] = v * al + px[i + 2] * (1 - al)
      px[i + 3] = al + px[i + 3] * (1 - al)
    }
  }
}

// A glow of flat steps around (cx, cy): step k of n covers the radius (1 - k/n) * r, so the
// strength falls evenly from `a` at the centre to nothing at r, in n flat rings of equal steps.
function steppedGlow(cx, cy, r, a, n, v, sx = 1) {
  const level = (k) => (k < 0 ? 0 : (k + 1) / n)
  layer((x, y) => {
    const d = Math.hypot((x - cx) / sx, y - cy)
    let cov = 0
    for (let k = 0; k < n; k++) cov += edge(r * (1 - k / n) - d) * (level(k) - level(k - 1))
    return cov
  }, v, a)
}

// glow, upper right
steppedGlow(585, 95, 420, 0.15, 6, 1)
// a dim pool, lower left
steppedGlow(90, 470, 300, 0.12, 3, 0, 1.3)
// diagonal beams, fading in two steps along their length
for (const [off, w, a] of [[-40, 70, 0.06], [90, 34, 0.05], [210, 110, 0.04]]) {
  layer((x, y) => {
    const s = x * 0.5 + y * 0.866 - off - 140 // across a beam at 30 degrees from vertical
    const along = x * 0.866 - y * 0.5 + 200
    const fade = along < 300 ? 1 : along < 480 ? 0.45 : 0
    return edge(w / 2 - Math.abs(s)) * fade
  }, 1, a)
}
// rings around the glow
for (let k = 0; k < 4; k++) {
  const r = 110 + k * 68
  layer((x, y) => edge(0.8 - Math.abs(Math.hypot(x - 640, y - 40) - r)), 1, 0.1 - k * 0.013)
}
// dotted arc, inner
layer((x, y) => {
  const dx = x - 640
  const dy = y - 40
  if (Math.abs(Math.hypot(dx, dy) - 178) > 4) return 0
  const step = (2 * Math.PI) / 120
  const na = Math.round(Math.atan2(dy, dx) / step) * step
  return soft(2 - Math.hypot(x - 640 - 178 * Math.cos(na), y - 40 - 178 * Math.sin(na)))
}, 1, 0.28)
// bokeh: flat discs and thin rings
for (let k = 0; k < 14; k++) {
  const cx = rnd() * W
  const cy = rnd() * H * 0.85
  const r = 5 + rnd() ** 2 * 38
  const a = 0.04 + rnd() * 0.1
  const ringy = rnd() < 0.35
  layer(
    (x, y) => {
      const d = Math.hypot(x - cx, y - cy)
      return ringy ? edge(0.8 - Math.abs(d - r)) : edge(r - d)
    },
    1,
    ringy ? a : a * 0.8,
    [cx - r - 3, cy - r - 3, cx + r + 3, cy + r + 3],
  )
}
// waves across the foot
for (const [base, amp, len, ph, a] of [[376, 16, 520, 0.4, 0.05], [404, 12, 380, 2.1, 0.045], [432, 9, 300, 4.0, 0.04]]) {
  layer((x, y) => edge(y - (base + amp * Math.sin((x / len) * 2 * Math.PI + ph))), 1, a, [0, base - amp - 2, W, H])
}
// sparkles: four-pointed stars
const sparkle = (cx, cy, s, a) =>
  layer(
    (x, y) => soft((Math.sqrt(s) - Math.sqrt(Math.abs(x - cx)) - Math.sqrt(Math.abs(y - cy))) * 2 * Math.sqrt(s)),
    1,
    a,
    [cx - s - 2, cy - s - 2, cx + s + 2, cy + s + 2],
  )
sparkle(118, 92, 18, 0.55)
sparkle(470, 58, 11, 0.45)
sparkle(690, 300, 14, 0.4)
sparkle(250, 250, 8, 0.35)
sparkle(60, 215, 9, 0.35)

// ---- PNG: straight alpha; a clear pixel is clear white, like the shapes, so that only the
// strength changes at an edge. Rows filtered either each with the filter that leaves the
// smallest residues or all with one filter, whichever compresses smaller.
function rowBytes(y) {
  const b = Buffer.alloc(W * 4)
  for (let x = 0; x < W; x++) {
    const i = (y * W + x) * 4
    const a = px[i + 3]
    const un = (v) => (a > 0 ? Math.round(Math.min(1, v / a) * 255) : 255)
    b[x * 4] = un(px[i])
    b[x * 4 + 1] = un(px[i + 1])
    b[x * 4 + 2] = un(px[i + 2])
    b[x * 4 + 3] = Math.round(a * 255)
  }
  return b
}
function predict(f, a, b, c) {
  if (f === 0) return 0
  if (f === 1) return a
  if (f === 2) return b
  if (f === 3) return (a + b) >> 1
  const q = a + b - c
  const pa = Math.abs(q - a)
  const pb = Math.abs(q - b)
  const pc = Math.abs(q - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}
const stride = W * 4 + 1
const rows = Array.from({ length: H }, (_, y) => rowBytes(y))
function filtered(filters) {
  const raw = Buffer.alloc(H * stride)
  let prev = Buffer.alloc(W * 4)
  for (let y = 0; y < H; y++) {
    const cur = rows[y]
    let best = null
    for (const f of filters) {
      const out = Buffer.alloc(W * 4)
      let score = 0
      for (let i = 0; i < W * 4; i++) {
        out[i] = (cur[i] - predict(f, i >= 4 ? cur[i - 4] : 0, prev[i], i >= 4 ? prev[i - 4] : 0)) & 255
        score += out[i] < 128 ? out[i] : 256 - out[i]
      }
      if (!best || score < best.score) best = { f, out, score }
    }
    raw[y * stride] = best.f
    best.out.copy(raw, y * stride + 1)
    prev = cur
  }
  return zlib.deflateSync(raw, { level: 9, memLevel: 9 })
}
const idat = [[0, 1, 2, 3, 4], [1], [2], [4]].map(filtered).reduce((x, y) => (y.length < x.length ? y : x))
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
  return c >>> 0
})
function crc(buf) {
  let c = 0xffffffff
  for (const b of buf) c = crcTable[(c ^ b) & 255] ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}
function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'ascii')
  data.copy(out, 8)
  out.writeUInt32BE(crc(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}
const ihdr = Buffer.alloc(13)
ihdr.writeUInt32BE(W, 0)
ihdr.writeUInt32BE(H, 4)
ihdr[8] = 8 // bit depth
ihdr[9] = 6 // RGBA
const png = Buffer.concat([
  Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
  chunk('IHDR', ihdr),
  chunk('IDAT', idat),
  chunk('IEND', Buffer.alloc(0)),
])
fs.writeFileSync(
  new URL('../headPicture.ts', import.meta.url),
  '// The picture laid over the referral head background: 750 x 460 RGBA, light shapes on clear.\n' +
    '// Made by tools/headPicture.mjs.\n' +
    `export const HEAD_PICTURE =\n  'data:image/png;base64,${png.toString('base64')}'\n`,
)
