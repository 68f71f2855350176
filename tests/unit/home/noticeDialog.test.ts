// The popup notice dialog: what it shows, its open and close timing, and its button's targets.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/utils/tools/navigation', async (orig) => ({ ...(await orig<typeof import('@/utils/tools/navigation')>()), toPage: vi.fn() }))
vi.mock('@/platform/runtime', async (orig) => ({ ...(await orig<typeof import('@/platform/runtime')>()), openURL: vi.fn(() => true) }))

import NoticeDialog from '@/components/NoticeDialog/NoticeDialog.vue'
import { hasNoticeButton, toNoticeUrl } from '@/components/NoticeDialog/noticeTarget'
import { toPage } from '@/utils/tools/navigation'
import { openURL } from '@/platform/runtime'
import { setStorageSync, clearStorageSync } from '@/platform/storage'
import { mountShell } from '../mountShell'

const picture = { img: '/p.svg', buttonName: 'Deposit now', targetType: 1, content: '<p>x</p>' }

beforeEach(() => {
  vi.useFakeTimers()
  clearStorageSync()
  vi.mocked(toPage).mockClear()
  vi.mocked(openURL).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('NoticeDialog', () => {
  it.each([
    ['picture and button with all three', picture, 'picture'],
    ['HTML without a button name', { ...picture, buttonName: '' }, 'html'],
    ['HTML with target 0', { ...picture, targetType: 0 }, 'html'],
    ['HTML without a picture', { ...picture, img: '' }, 'html'],
  ])('%s', async (_name, notice, kind) => {
    const w = mountShell(NoticeDialog, { props: { noticeVisible: true, noticeData: notice } })
    await nextTick()
    expect(w.find('.notice-dialog').attributes('data-kind')).toBe(kind)
    expect(w.find('.notice-dialog__btn').exists()).toBe(kind === 'picture')
  })

  it('shows 50 ms after opening, and reports close once its transition has run', async () => {
    const w = mountShell(NoticeDialog, { props: { noticeVisible: true, noticeData: picture, transition: 0.3 } })
    await nextTick()
    expect(w.find('.dlg-shade').classes()).not.toContain('dlg-shade--shown')
    vi.advanceTimersByTime(50)
    await nextTick()
    expect(w.find('.dlg-shade').classes()).toContain('dlg-shade--shown')
    await w.find('.dlg-shade').trigger('click')
    vi.advanceTimersByTime(299)
    expect(w.emitted('close')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('a tap on the shade does nothing without closeShadow, and the button leaves the dialog open', async () => {
    const w = mountShell(NoticeDialog, { props: { noticeVisible: true, noticeData: picture, closeShadow: false } })
    vi.advanceTimersByTime(50)
    await nextTick()
    await w.find('.dlg-shade').trigger('click')
    await w.find('.notice-dialog__btn').trigger('click')
    vi.advanceTimersByTime(1000)
    expect(w.emitted('close')).toBeUndefined()
    expect(toPage).toHaveBeenCalledWith('/pages/wallet/wallet')
  })
})

describe('toNoticeUrl', () => {
  it.each([
    [1, 'page', ['/pages/wallet/wallet']],
    [2, 'page', ['/pages/recommend/recommend']],
    [3, 'page', ['/pages/lucky/turntable', { tabbar_activeName: 'turntable' }]],
    [5, 'page', ['/pages/service/service']],
    [4, 'none', null],
    [9, 'none', null],
  ])('target %s', (targetType, outcome, call) => {
    expect(toNoticeUrl({ targetType })).toBe(outcome)
    if (call) expect(toPage).toHaveBeenCalledWith(...call)
    else expect(toPage).not.toHaveBeenCalled()
  })

  it('target 7 opens the stored Telegram address only when there is one', () => {
    expect(toNoticeUrl({ targetType: 7 })).toBe('none')
    setStorageSync('tel_url', 'https://t.me/x')
    expect(toNoticeUrl({ targetType: 7 })).toBe('outside')
    expect(openURL).toHaveBeenCalledWith('https://t.me/x')
  })

  it('a button needs picture, name and a non-zero target', () => {
    expect(hasNoticeButton(picture)).toBe(true)
    expect(hasNoticeButton({ ...picture, targetType: '0' })).toBe(false)
    expect(hasNoticeButton(undefined)).toBe(false)
  })
})
