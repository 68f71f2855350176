// The shared notice ticker: loading once without a list, the empty line, and opening notices.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

const api = vi.hoisted(() => ({ calls: 0, reply: Promise.resolve({ code: 200, data: [] as unknown }) as Promise<unknown> }))
vi.mock('@/api/home', () => ({
  homeNoticeList: () => {
    api.calls++
    return api.reply
  },
}))
const nav = vi.hoisted(() => ({ opened: [] as string[] }))
vi.mock('@/platform/pages', async (original) => ({
  ...(await original<typeof import('@/platform/pages')>()),
  navigateTo: async (url: string) => void nav.opened.push(url),
}))

import { getStorageSync } from '@/platform/storage'
import Announcement from '@/components/Announcement/Announcement.vue'
import { mountShell } from '../mountShell'

const notices = [
  { id: 1, name: 'First', publisher: 'Ops', createTime: '2026-12-20 10:00:00', content: '<p>one</p>' },
  { id: 2, name: 'Second & more', publisher: 'Ops', createTime: '2026-12-21 10:00:00', content: '<p>two</p>' },
]

// The carousel's code is fetched once there are notices to turn.
async function settle(): Promise<void> {
  await flushPromises()
  await vi.dynamicImportSettled()
  await flushPromises()
}

beforeEach(() => {
  api.calls = 0
  nav.opened = []
})

describe('Announcement', () => {
  it('without a list loads the ticker notices once and opens the tapped one', async () => {
    api.reply = Promise.resolve({ code: 200, data: notices })
    const w = mountShell(Announcement)
    await settle()
    expect(api.calls).toBe(1)
    expect(w.findAll('.announcement__text').map((e) => e.text())).toEqual(['First', 'Second & more'])
    await w.findAll('.announcement__line')[1]!.trigger('click')
    await flushPromises()
    expect(getStorageSync('noticeDetail')).toBe('<p>two</p>')
    expect(nav.opened).toEqual(['/pages/index/notice?id=2&name=Second%20%26%20more&publisher=Ops&createTime=2026-12-21%2010%3A00%3A00'])
  })

  it('a failed or empty load shows the empty line and the details button does nothing', async () => {
    for (const reply of [Promise.reject(new Error('down')), Promise.resolve({ code: 200, data: null })]) {
      api.reply = reply
      const w = mountShell(Announcement)
      await flushPromises()
      expect(w.find('.announcement__line--empty').text()).toBe(w.vm.$lang.index_announcement_null)
      await w.find('.announcement__more').trigger('click')
      await flushPromises()
      expect(nav.opened).toEqual([])
      w.unmount()
    }
  })

  it('given a list it shows that list and asks nothing; details opens the notice shown', async () => {
    const w = mountShell(Announcement, { props: { list: notices } })
    await settle()
    expect(api.calls).toBe(0)
    await w.find('.announcement__more').trigger('click')
    await flushPromises()
    expect(nav.opened[0]).toContain('/pages/index/notice?id=1&')
  })
})
