// The shared tables: labels copied once, at the first screen that needs them; each game's own
// period-tab records.
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because vi.mock runs before the imports; the mock reads current at call time, so
 * assigning it switches the language.
 */
const cat = vi.hoisted(() => ({ current: undefined as Record<string, string> | undefined }))
vi.mock('@/utils/tools/language', () => ({ getCurrtLang: () => cat.current }))

import { betTabList, gameTabList, totalTypeList } from '@/pages/_zelvar/lotteryTicket/lotteryTicket'

describe('lottery tables', () => {
  it('take their labels when first needed (not at load) and keep them after a language switch', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    cat.current = { lotticket_type5: '30Sec', lotticket_type1: '1Min', lotticket_bet_tab_1: 'Total', lotticket_total_type_big: 'Big' }
    const wingo = gameTabList('wingo')
    // Types 2 and 3 have no catalogue entry here, so their names come out as empty strings, not
    // undefined.
    expect(wingo.map((t) => [t.type, t.name])).toEqual([[5, '30Sec'], [1, '1Min'], [2, ''], [3, '']])
    expect(betTabList[0]!.name).toBe('Total')
    expect(totalTypeList[0]!.name).toBe('Big')
    cat.current = { lotticket_type1: '1 min', lotticket_bet_tab_1: 'Soma' }
    // First request for trx, made after the switch, yet it has the old label: the first wingo call
    // had filled every game's labels.
    expect(gameTabList('trx')[0]!.name).toBe('1Min')
    expect(betTabList[0]!.name).toBe('Total')
  })

  it('every game keeps its own tab records', () => {
    const trx = gameTabList('trx')
    const fived = gameTabList('fived')
    trx[0]!.nowGameInfo = { id: 1 }
    expect(fived[0]!.nowGameInfo).toEqual({})
    // A repeated call returns the kept records, so the write above is still there.
    expect(gameTabList('trx')[0]!.nowGameInfo).toEqual({ id: 1 })
  })
})
