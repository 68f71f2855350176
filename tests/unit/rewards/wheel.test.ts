/*
 * Checks the prize wheel from its geometry to complete spins. A drawn prize is matched to sectors,
 * one of them is picked, its index becomes an angle, and the result is presented after a fixed
 * delay. The spin tests run that delay on fake timers and reuse one wheel for several spins, so
 * each spin begins from the state the last one left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { matchingSectors, pickOne, restAngle, sectorBox, spinAngle, useWheelSpin, RESULT_MS, SPIN_TRANSITION } from '@/components/PrizeWheel/wheel'

describe('wheel geometry', () => {
  // The width is the chord of a sector and the height the distance from the centre to that chord:
  // for 368 and 8 sectors, 368 × sin 22.5° = 140.83 and 184 × cos 22.5° = 169.99.
  it.each([
    [368, 8, 140.83, 169.99],
    [504, 10, 155.74, 239.67],
  ])('sector box of %i across with %i sectors', (d, n, w, h) => {
    expect(sectorBox(d, n)).toEqual({ width: w, height: h })
  })

  // A spin is ten full turns less the sector's offset: 3600 - 2 × 36 = 3528. The rest angle is the
  // same position without the turns, -72. For sector 0 it must be a plain 0, since toBe tells 0
  // from -0.
  it.each([
    [10, 2, 3528, -72],
    [10, 0, 3600, 0],
    [8, 7, 3285, -315],
  ])('n %i, sector %i: spins to %i, rests at %i', (n, k, spin, rest) => {
    expect(spinAngle(n, k)).toBe(spin)
    expect(restAngle(n, k)).toBe(rest)
  })
})

describe('sector choice', () => {
  const lucky = [4, 3, 1, 3, 3, 2, 1, 5].map((type) => ({ type }))
  it.each([
    [1, [2, 6]],
    ['3', [1, 3, 4]],
    [2, [5]],
    [4, [0]],
    [5, [7]],
    [9, []],
  ])('type %s matches %j', (type, idx) => {
    expect(matchingSectors(lucky, (s) => s.type, type)).toEqual(idx)
  })

  // The random number is scaled to the list length and cut down: 0.5 × 3 = 1.5 gives position 1,
  // which holds sector 3. The result is the sector, not the position.
  it('picks uniformly by the random number and falls back to sector 0', () => {
    expect(pickOne([1, 3, 4], () => 0)).toBe(1)
    expect(pickOne([1, 3, 4], () => 0.5)).toBe(3)
    expect(pickOne([1, 3, 4], () => 0.9999)).toBe(4)
    expect(pickOne([], () => 0.5)).toBe(0)
  })

  it('compares prizes as numbers', () => {
    // Number('') is 0, so a blank reward needs its own exclusion or it would match a prize of 0.
    const sectors = [{ reward: '10' }, { reward: '50' }, { reward: 50 }, { reward: '' }]
    expect(matchingSectors(sectors, (s) => s.reward, 50)).toEqual([1, 2])
    expect(matchingSectors(sectors, (s) => s.reward, '50.00')).toEqual([1, 2])
    expect(matchingSectors(sectors, (s) => s.reward, 0)).toEqual([])
  })
})

describe('spin', () => {
  afterEach(() => vi.useRealTimers())

  it('turns from the last rest, presents 5500 ms after the reply, ignores a second start', async () => {
    vi.useFakeTimers()
    const wheel = useWheelSpin()
    const present = vi.fn()
    const draw = vi.fn().mockResolvedValue({ k: 2 })
    // draw fetches the reply, choose turns it into a sector index, and present later receives the
    // reply itself.
    const plan = { sectors: () => 10, draw, choose: (r: { k: number }) => r.k, present }
    // Not awaited on purpose: the second call has to find the first still waiting for its draw.
    const first = wheel.spin(plan)
    expect(await wheel.spin(plan)).toBe(false)
    await first
    expect(draw).toHaveBeenCalledTimes(1)
    expect(wheel.rotate.value).toBe(3528)
    expect(wheel.transition.value).toBe(SPIN_TRANSITION)
    // One millisecond before the delay ends nothing has been presented and the wheel still counts
    // as spinning.
    vi.advanceTimersByTime(RESULT_MS - 1)
    expect(present).not.toHaveBeenCalled()
    expect(wheel.spinning.value).toBe(true)
    vi.advanceTimersByTime(1)
    expect(present).toHaveBeenCalledWith({ k: 2 })
    expect(wheel.spinning.value).toBe(false)

    // The next spin starts where this one rests, without a transition.
    let reset: [number, string] = [NaN, 'x']
    // reflow captures the angle between the rewind and the new turn. Without the rewind, landing
    // on sector 2 again would mean going from 3528 to 3528, and the wheel would not move.
    const second = wheel.spin({ ...plan, reflow: () => void (reset = [wheel.rotate.value, wheel.transition.value]) })
    await second
    expect(reset).toEqual([-72, ''])
  })

  it('keeps the last sector when the draw fails and presents nothing after unmount', async () => {
    vi.useFakeTimers()
    const wheel = useWheelSpin()
    const present = vi.fn()
    await wheel.spin({ sectors: () => 8, draw: async () => 3, choose: (k: number) => k, present })
    vi.advanceTimersByTime(RESULT_MS)
    expect(wheel.index.value).toBe(3)
    // A failed draw resolves to false and leaves the wheel at rest on sector 3, at -3 × 45 = -135
    // degrees.
    expect(await wheel.spin({ sectors: () => 8, draw: () => Promise.reject(new Error('x')), choose: () => 0, present })).toBe(false)
    expect(wheel.index.value).toBe(3)
    expect(wheel.rotate.value).toBe(-135)
    expect(wheel.spinning.value).toBe(false)

    await wheel.spin({ sectors: () => 8, draw: async () => 1, choose: (k: number) => k, present })
    // The reply is already in but the delay is still running; disposing cancels the pending
    // presentation, so the count stays at the one from the first spin.
    wheel.dispose()
    vi.advanceTimersByTime(RESULT_MS)
    expect(present).toHaveBeenCalledTimes(1)
  })
})
