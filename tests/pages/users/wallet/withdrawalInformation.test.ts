/*
 * Checks the list of past withdrawals: opening the page requests page 0, reaching the bottom
 * requests the next page, and the cards are read back as one line of text each. By default the
 * stateful fake server answers; a test that needs special rows or a failure replaces the reply for
 * that path.
 */
import { describe, it, expect } from 'vitest'
import { openPage, replyWith, type Harness } from '../../../harness'
import { mswServer } from '../../../harness/msw'
import { framework, RECORDS, RECORDS_URL, withdrawal, type Body } from '../../../fixtures/wallet'

/**
 * A custom reply has to be in place before the page opens, because opening it sends the first
 * request.
 */
async function openRecords(reply?: Body): Promise<Harness> {
  if (reply) replyWith(RECORDS, reply)
  return openPage(RECORDS_URL, { storage: { id: 1001 }, framework })
}

/** Each card as "time|badge|amount|account|name|reason". */
const cards = (h: Harness) =>
  h.findAll('.records__card').map((c) =>
    [c.querySelector('.records__time'), c.querySelector('.records__badge'), ...c.querySelectorAll('.records__line')].map((e) => (e ? e.textContent!.trim() : '')).join('|'),
  )

describe('the withdrawal records', () => {
  it('loads the first page once: newest first, each with its review badge and, when refused, the reason', async () => {
    const h = await openRecords()
    expect(h.requests(RECORDS).map((r) => r.body)).toEqual([{ users_id: 1001, page: 0 }])
    const list = cards(h)
    expect(list).toHaveLength(3)
    expect(list[0]).toMatch(/\|审核中\|金额：¥100\.00\|支付宝账号：13800138000\|姓名：林晓$/)
    expect(list[1]).toMatch(/\|拒绝\|金额：¥150\.00\|支付宝账号：linxiao@example\.com\|姓名：林小\|拒绝原因：支付宝账号与认证姓名不一致，请核对后重新申请$/)
    expect(list[2]).toMatch(/\|成功\|金额：¥200\.00\|.*姓名：林晓$/)
    // Cutting off the shared base class leaves the modifier that carries the colour.
    expect(h.findAll('.records__badge').map((b) => b.className.replace('records__badge ', ''))).toEqual(['records__badge--blue', 'records__badge--red', 'records__badge--green'])
  })

  it('an unknown review shows no badge; only a refused one shows its reason', async () => {
    // 4 is an unknown state, so its badge field stays empty ("||"). Both rows carry a reason and
    // neither is refused, so neither may show it.
    const h = await openRecords({ code: 1, text: '', data: { withdraw: [withdrawal(4, { reason: 'x' }), withdrawal(1, { reason: '不该显示' })] } })
    expect(cards(h)).toEqual(['2026-12-01 10:00:00||金额：¥100.00|支付宝账号：13800138000|姓名：林晓', '2026-12-01 10:00:00|审核中|金额：¥100.00|支付宝账号：13800138000|姓名：林晓'])
  })

  it('pages on at the bottom and closes the list with the footer when no rows are left', async () => {
    const h = await openRecords()
    expect(h.text()).not.toContain('已经到底了亲')
    await h.reachBottom()
    // Page 1 adds no card to the three already there, and that empty page brings the footer.
    expect(h.requests(RECORDS).map((r) => r.body.page)).toEqual([0, 1])
    expect(h.text()).toContain('已经到底了亲')
    expect(cards(h)).toHaveLength(3)
    await h.reachBottom()
    expect(h.requests(RECORDS)).toHaveLength(2)
  })

  it('an empty list shows "暂无数据" and no footer', async () => {
    // withdraw: false inside data means no rows. data: false, used further down, means the load
    // failed.
    const h = await openRecords({ code: 1, text: '', data: { withdraw: false } })
    expect(h.text()).toContain('暂无数据')
    expect(h.find<HTMLImageElement>('.paged-list__empty-picture')!.getAttribute('src')).toBe('/static/zanwushuju.png')
    expect(h.text()).not.toContain('已经到底了亲')
  })

  it.each<[string, (h: Harness) => void]>([
    ['no answer', (h) => h.networkError(RECORDS)],
    ['a reply without data', (h) => h.reply(RECORDS, { code: 0, text: '', data: false })],
  ])('%s toasts "数据请求失败"; the rows stay and the page is asked again', async (_, fault) => {
    const h = await openRecords()
    fault(h)
    await h.reachBottom()
    expect(h.toastEvents()).toEqual([{ title: '数据请求失败', icon: 'error' }])
    expect(cards(h)).toHaveLength(3)
    expect(h.text()).not.toContain('暂无数据')
    // Drops the handler behind the fault, so the retry reaches the fake server and gets its normal
    // answer.
    mswServer.resetHandlers()
    await h.click('加载失败，点击重试')
    expect(h.requests(RECORDS).map((r) => r.body.page).slice(-1)).toEqual([1])
    expect(h.text()).toContain('已经到底了亲')
  })
})
