/*
 * Tests the two pages on which a contract is viewed and signed, one for the lease and one for the
 * renovation, mostly with the same cases run over `levels`. The fake server's order and contract
 * are prepared first, then the page is opened over another one and loads its record. Signing goes
 * through a dialog that holds a signature brought back through storage and, for an agent, an
 * uploaded power of attorney. Posted bodies, toasts, held images and the route show the result,
 * including after refusals and lost answers.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { defineComponent, h as render } from 'vue'
import { failWith, openPage, replyWith, type Harness } from '../../harness'
import { fakeServer, mswServer } from '../../harness/msw'
import { loseWrite, lostWriteTexts, toldChecking, type LostWrite } from '../../fixtures/landlord'
import { navigateTo } from '@/framework'
import { pageLoaders } from '@/app/pages'
import { getConfig } from '@/api/config'
import { fakePickedFile } from '@/platform/fake'
import { DEMO_LANDLORD_ID, type LandlordWorld } from '@fake/world'
import { DEMO_GUEST_ID } from '@fake/modules/account'
import { staffAccount, staffSession, storedContract } from './contract-pages'

const LEASE = '/pages/internal/changzhuhetong/changzhuhetong'
const RENOVATION = '/pages/internal/zhuangxiuhetong/zhuangxiuhetong'
const OPENER = '/pages/internal/businessDepartment/one/amendContract/amendContract'
const SIGNATURE = 'pages/users/landlord/signature'
const KEY = 'signature_image_temp'

beforeAll(async () => {
  await Promise.all([import('@/pages/internal/changzhuhetong/changzhuhetong.vue'), import('@/pages/internal/zhuangxiuhetong/zhuangxiuhetong.vue'), import('@/pages/internal/businessDepartment/one/amendContract/amendContract.vue')])
})

// the signature page stands in: these tests hand its upload back through storage themselves
const signaturePage = defineComponent({ setup: () => () => render('div', { class: 'signature-stub' }, '签名') })
/**
 * The stub overrides the entry from `pageLoaders` because it is listed last, so nothing is drawn
 * or uploaded on the way to a hand-back.
 */
const pages = { ...pageLoaders, [SIGNATURE]: async () => signaturePage }

/**
 * What differs between the pages: `type` goes into the load request, `key` wraps the signed fields
 * in the posted body, `hint` says whether a toast points to the signing at the bottom, and
 * `lostTold` whether an unanswered load is reported by a toast.
 */
const levels = [
  { name: 'lease', route: LEASE, type: 2 as const, key: 'zuling', hint: true, lostTold: true },
  { name: 'renovation', route: RENOVATION, type: 1 as const, key: 'zhuangshi', hint: false, lostTold: false },
]

/** Lets the order's contract wait for the landlord, signing in person (0) or through an agent (1). */
function waitForLandlord(type: 1 | 2, agentType: 0 | 1 = 0): void {
  // Changes the fake server's own records, the order's status as well as the contract's, so it has
  // to run before the page opens and loads them.
  const order = (fakeServer.world.landlord as LandlordWorld).orders.find((o) => o.id === 9001)!
  order[type === 2 ? 'zuling_status' : 'zhuangshi_status'] = 1
  Object.assign(storedContract(9001, type), { hetong_status: 1, pa_agent_type: agentType })
}

/**
 * Leaving the argument out omits the parameter, while an empty string produces `&signatureType=`;
 * the tests need both forms.
 */
const query = (signatureType?: string) => `orders_id=9001&users_id=1101${signatureType === undefined ? '' : `&signatureType=${signatureType}`}`

/** Opens the page over a blank one (so that going back lands somewhere), with the landlord's customer session. */
async function openView(route: string, q: string, storage: Record<string, unknown> = {}): Promise<Harness> {
  // The spread order decides the session: the landlord's id replaces any `id` of the staff
  // session, and values passed in `storage` win over both.
  const h = await openPage(OPENER, { storage: { ...staffSession(), id: DEMO_LANDLORD_ID, ...storage }, framework: { pages } })
  await navigateTo({ url: `${route}?${q}` })
  await h.settle()
  return h
}

const dialog = () => document.querySelector<HTMLElement>('[data-dialog="sign"]')
const dialogOpen = () => {
  const d = dialog()
  // A closed popup can stay in the document with `display: none`, so finding the dialog is not
  // enough; its popup must also not be hidden.
  return !!d && !d.closest<HTMLElement>('.van-popup[style*="display: none"]')
}

/** Comes back to the view page from the signature page, which left `value` under the hand-back key. */
async function handBack(h: Harness, value: unknown): Promise<void> {
  // The dialog must be open already, since the upload button is in it. The value has to be stored
  // before going back, because the view page looks for it when it shows.
  await h.click('上传签名图片')
  expect(h.route()).toBe(SIGNATURE)
  h.storage.set(KEY, value)
  await h.back()
}

describe.each(levels)('the $name view-and-sign page', (l) => {
  it('opened as the order details open it, shows the document read-only, with users_id from the address as given', async () => {
    const h = await openPage(`${l.route}?orders_id=9001&users_id=${staffAccount().id}`, { storage: staffSession() })
    // With only a staff session the id is taken from the address, and it is sent as text because
    // query values are strings.
    expect(h.requests('hetong/select/').map((r) => r.body)).toEqual([{ users_id: String(staffAccount().id), order_id: '9001', type: l.type }])
    expect(h.find(`[data-document]`)).not.toBeNull()
    expect(h.byText('去签约')).toBeNull()
    expect(h.toasts()).toEqual([])
  })

  it("opened by another customer with the landlord's id in the address, asks as that customer and draws none of the contract", async () => {
    const h = await openPage(`${l.route}?orders_id=9001&users_id=1101&signatureType=1`, { storage: { id: DEMO_GUEST_ID, usernames: '138****8000' } })
    // The session's customer id takes precedence over `users_id=1101` in the address, so the
    // server judges the request by who is actually asking and refuses it.
    expect(h.requests('hetong/select/').map((r) => r.body)).toEqual([{ users_id: DEMO_GUEST_ID, order_id: '9001', type: l.type }])
    expect(h.find('[data-document]')).toBeNull()
    expect(h.toasts()).toContain('暂无权限查看该合同')
    // The refusal must leave none of the landlord's personal details on the page, not merely hide
    // the document element.
    for (const shown of ['610113198506152318', '13900139000', 'zhou.mingyuan@example.com']) expect(h.text()).not.toContain(shown)
  })

  it('a stored figure of the wrong type is a contract it cannot read: no document, no "abc"', async () => {
    // Spoils the stored contract before it is loaded. One bad figure makes the page treat the
    // entire record as unreadable instead of showing the rest.
    Object.assign(storedContract(9001, l.type).data_info, { money: 'abc', all_money: { a: 1 } })
    const h = await openView(l.route, query())
    expect(h.find('[data-document]')).toBeNull()
    expect(h.text()).not.toContain('abc')
    expect(h.toasts()).toContain('数据请求失败')
  })

  it.each([['1'], ['']])('signatureType %j: signing is offered only for a non-empty value', async (signatureType) => {
    const h = await openView(l.route, query(signatureType))
    expect(!!h.byText('去签约')).toBe(signatureType !== '')
    // The hint needs both a non-empty `signatureType` and a page that has one; an empty value
    // therefore expects no toast on either page.
    expect(h.toasts()).toEqual(signatureType && l.hint ? ['合同签约在最下方'] : [])
  })

  it('takes a hand-back on every show, dialog closed or open, and removes the key; the dialog then shows it', async () => {
    const h = await openView(l.route, query('1'))
    // the dialog closed: the signature page opened some other way
    await navigateTo({ url: '/' + SIGNATURE })
    // The dialog has not been opened at this point, so the value must be taken by the page's show
    // and kept until the dialog needs it.
    h.storage.set(KEY, 'uploads/hetong/first.png')
    await h.back()
    expect(h.storage.get(KEY)).toBeUndefined()
    expect(h.toasts().at(-1)).toBe('签名成功')
    await h.click('去签约')
    // The page holds the bare path and puts `apiUrl` in front only to display it, which is why the
    // posted bodies further down contain no address.
    expect(h.find<HTMLImageElement>('[data-held="signature"]')!.getAttribute('src')).toBe(getConfig().apiUrl + 'uploads/hetong/first.png')
    // a reply record left by an older signature page: only its text path counts
    await handBack(h, { code: 1, text: '上传成功', data: 'uploads/hetong/second.png' })
    expect(h.storage.get(KEY)).toBeUndefined()
    // The second hand-back replaces the first, so one signature at most is held.
    expect(h.find<HTMLImageElement>('[data-held="signature"]')!.getAttribute('src')).toBe(getConfig().apiUrl + 'uploads/hetong/second.png')
  })

  it('a hand-back that is no path is dropped: no "签名成功", nothing held', async () => {
    const h = await openView(l.route, query('1'))
    await h.click('去签约')
    await handBack(h, { code: 0, text: '上传失败', data: false })
    // The key is removed even though the value was rejected; otherwise the same useless record
    // would be met again at the next show.
    expect(h.storage.get(KEY)).toBeUndefined()
    expect(h.toasts()).not.toContain('签名成功')
    expect(h.find('[data-held="signature"]')).toBeNull()
    expect(h.text()).toContain('未上传')
  })

  it('"确认签名" without a signature held toasts "请先上传签名图片" and sends nothing', async () => {
    const h = await openView(l.route, query('1'))
    await h.click('去签约')
    await h.click('确认签名')
    expect(h.toasts().at(-1)).toBe('请先上传签名图片')
    expect(h.requests('hetong/sign/')).toHaveLength(0)
  })

  it('an owner signs in person: the signature goes as pa_sign_name under the contract key; back 1000 ms after success', async () => {
    // Must precede `openView`: the agent type comes with the loaded record and decides whether the
    // dialog offers the power-of-attorney upload.
    waitForLandlord(l.type, 0)
    const h = await openView(l.route, query('1'))
    await h.click('去签约')
    expect(h.byText('上传代理委托书')).toBeNull()
    await handBack(h, 'uploads/hetong/own.png')
    await h.click('去签约')
    await h.click('确认签名')
    const id = storedContract(9001, l.type).id
    expect(h.requests('hetong/sign/').map((r) => r.body)).toEqual([
      { [l.key]: { pa_sign_name: 'uploads/hetong/own.png', id, pa_agent_sign_name: '', pa_agent_type: 0, pa_agent_url: '' }, users_id: DEMO_LANDLORD_ID },
    ])
    expect(h.toasts().at(-1)).toBe('签约成功')
    expect(dialogOpen()).toBe(false)
    // Stops 100 ms short of the delay to show that the page is still there; the next 100 ms
    // complete the 1000 ms and take it back.
    await h.advance(900)
    expect(h.route()).toBe(l.route.slice(1))
    await h.advance(100)
    expect(h.route()).toBe(OPENER.slice(1))
  })

  it('an agent signs: the power of attorney uploads through the contract upload and goes as pa_agent_url', async () => {
    waitForLandlord(l.type, 1)
    const h = await openView(l.route, query('1'))
    await h.click('去签约')
    // The picked file is given real content and a JPEG type, as it is truly uploaded and the
    // stored path must end in `.jpg`.
    h.device.media.nextFiles = [{ ...fakePickedFile('proxy.jpg', 'image/jpeg'), file: new File(['proxy'], 'proxy.jpg', { type: 'image/jpeg' }) }]
    await h.click('上传代理委托书')
    expect(h.device.callsOf('media', 'chooseImages')[0].args[0]).toEqual({ count: 1, sourceType: ['album', 'camera'] })
    const uploads = h.requests('hetong/uploadsgin')
    expect(uploads).toHaveLength(1)
    // Strips the display prefix to get the path in the form in which it is posted and stored.
    const proxy = h.find<HTMLImageElement>('[data-held="proxy"]')!.getAttribute('src')!.replace(getConfig().apiUrl, '')
    expect(proxy).toMatch(/^uploads\/hetong\/.+\.jpg$/)
    // The power of attorney is uploaded before this trip to the signature page, so finding it in
    // the preview and the body afterwards shows that the page kept it.
    await handBack(h, 'uploads/hetong/agent.png')
    await h.click('去签约')
    await h.click('预览图片')
    // The signature comes first and the power of attorney second, with the preview starting at
    // index 0.
    expect(h.device.preview).toMatchObject({ urls: [getConfig().apiUrl + 'uploads/hetong/agent.png', getConfig().apiUrl + proxy], current: 0 })
    await h.click('确认签名')
    // For an agent the signature moves to `pa_agent_sign_name` and `pa_sign_name` stays empty, the
    // reverse of signing in person.
    expect(h.lastBody('hetong/sign/')![l.key]).toEqual({ pa_sign_name: '', id: storedContract(9001, l.type).id, pa_agent_sign_name: 'uploads/hetong/agent.png', pa_agent_type: 1, pa_agent_url: proxy })
    expect(storedContract(9001, l.type).pa_agent_url).toBe(proxy)
  })
})

describe('the view-and-sign dialog', () => {
  it.each([
    ['a refusal without a text', () => replyWith('hetong/uploadsgin', { code: 0, data: '' }), '上传失败'],
    ['no answer', () => failWith('hetong/uploadsgin'), '上传失败'],
  ])('after %s of a power-of-attorney upload it keeps what it held', async (_, fault, told) => {
    waitForLandlord(2, 1)
    const h = await openView(LEASE, query('1'))
    await h.click('去签约')
    h.device.media.nextFiles = [fakePickedFile('first.png')]
    await h.click('上传代理委托书')
    // The first upload succeeds and its image is remembered, so that the failing second one can be
    // shown not to have replaced or cleared it.
    const held = h.find('[data-held="proxy"]')!.getAttribute('src')
    fault()
    await h.click('上传代理委托书')
    expect(h.toasts().at(-1)).toBe(told)
    expect(h.find('[data-held="proxy"]')!.getAttribute('src')).toBe(held)
    expect(h.loadingOpen()).toBe(false)
  })

  it('a cancelled picker toasts "选择图片失败"; with nothing held the preview toasts "暂无图片可预览"', async () => {
    waitForLandlord(2, 1)
    const h = await openView(LEASE, query('1'))
    await h.click('去签约')
    // An error object in place of a file list makes the fake picker fail, so nothing is ever
    // uploaded.
    h.device.media.nextFiles = { errMsg: 'chooseImage:fail cancel' }
    await h.click('上传代理委托书')
    expect(h.toasts().at(-1)).toBe('选择图片失败')
    await h.click('预览图片')
    expect(h.toasts().at(-1)).toBe('暂无图片可预览')
    expect(h.requests('hetong/uploadsgin')).toHaveLength(0)
  })

  it('"删除图片" lets go of a signature, "关闭" keeps it, neither sends anything', async () => {
    waitForLandlord(2)
    const h = await openView(LEASE, query('1'))
    await h.click('去签约')
    await handBack(h, 'uploads/hetong/own.png')
    await h.click('去签约')
    await h.click('关闭')
    // Reopening after "关闭" must still show the signature; only "删除图片" lets go of it.
    await h.click('去签约')
    expect(h.find('[data-held="signature"]')).not.toBeNull()
    await h.click('删除图片')
    expect(h.find('[data-held="signature"]')).toBeNull()
    expect(h.requests('hetong/sign/')).toHaveLength(0)
  })

  it('a signing refused keeps the dialog open with its images', async () => {
    waitForLandlord(2)
    const h = await openView(LEASE, query('1'))
    await h.click('去签约')
    await handBack(h, 'uploads/hetong/own.png')
    await h.click('去签约')
    replyWith('hetong/sign/', { code: 0, text: '合同已签署完成' })
    await h.click('确认签名')
    expect(h.toasts().at(-1)).toBe('合同已签署完成')
    expect(dialogOpen()).toBe(true)
    expect(h.find('[data-held="signature"]')).not.toBeNull()
    // Waits longer than the 1000 ms after which a successful signing goes back, so a wrongly
    // started return would be noticed.
    await h.advance(1500)
    expect(h.route()).toBe(LEASE.slice(1))
  })

  it.each<[LostWrite, boolean]>([
    ['made', true],
    ['not made', false],
    ['not checked', false],
  ])('a signing whose answer is lost (%s on the server) is checked by reading the contract again', async (how, made) => {
    waitForLandlord(2)
    const h = await openView(LEASE, query('1'))
    await h.click('去签约')
    await handBack(h, 'uploads/hetong/own.png')
    await h.click('去签约')
    // The check reads through `hetong/select/`, the request that also loads this page.
    loseWrite(how, 'hetong/sign/', 'hetong/select/', failWith)
    await h.click('确认签名')
    expect(toldChecking()).toBe(true)
    expect(h.toasts()).not.toContain('数据请求失败')
    expect(h.toasts().at(-1)).toBe(lostWriteTexts[how])
    // Two reads are expected: the load on opening and one check after the lost answer. Failed ones
    // are included, as the check itself may get no answer.
    expect(h.requests('hetong/select/').length + h.failedRequests('hetong/select/').length).toBe(2)
    expect(storedContract(9001, 2).pa_sign_name).toBe(made ? 'uploads/hetong/own.png' : '')
    expect(dialogOpen()).toBe(!made)
    // Lets the delayed return happen where the signing was made; in the other cases the same wait
    // shows that the page stays.
    await h.advance(1000)
    expect(h.route()).toBe(made ? OPENER.slice(1) : LEASE.slice(1))
    if (made) return
    // not made: the images stay and the signing can be tried again
    expect(h.find('[data-held="signature"]')).not.toBeNull()
    // Removes the handlers that caused the loss, so that the retry gets an ordinary answer.
    mswServer.resetHandlers()
    await h.click('确认签名')
    expect(h.toasts().at(-1)).toBe('签约成功')
  })

  it('two taps 150 ms apart sign once', async () => {
    waitForLandlord(2)
    // the first tap's answer is still on its way at the second
    fakeServer.addFault({ path: 'hetong/sign/', mode: 'slow', ms: 300 })
    const h = await openView(LEASE, query('1'))
    await h.click('去签约')
    await handBack(h, 'uploads/hetong/own.png')
    await h.click('去签约')
    // Clicks the element directly so that the test controls the clock between the taps. The answer
    // takes 300 ms: the second tap falls at 150 ms while the first is pending, and the next 300 ms
    // lead to 450 ms, past the answer.
    const tap = () => h.byText('确认签名')!.click()
    tap()
    await h.advance(150)
    tap()
    await h.advance(300)
    expect(h.toasts().at(-1)).toBe('签约成功')
    await h.advance(1000)
    expect(h.route()).toBe(OPENER.slice(1))
    // Counted after the page has gone back, so a delayed second request would be included.
    expect(h.requests('hetong/sign/')).toHaveLength(1)
  })
})

describe('loading a contract to view', () => {
  it.each(levels)('$name: a refusal toasts its text and draws no document', async (l) => {
    // The reply is replaced before opening, since the contract is requested as the page loads.
    replyWith('hetong/select/', { code: 0, text: '暂无权限查看该合同' })
    const h = await openView(l.route, query('1'))
    expect(h.toasts()).toEqual(['暂无权限查看该合同'])
    expect(h.find('[data-document]')).toBeNull()
    expect(h.byText('去签约')).toBeNull()
  })

  it.each(levels)('$name: a load without an answer', async (l) => {
    failWith('hetong/select/')
    const h = await openView(l.route, query('1'))
    expect(h.failedRequests('hetong/select/')).toHaveLength(1)
    // The renovation page stays silent here, but both pages must close their loading indicator and
    // draw no document.
    expect(h.toastEvents()).toEqual(l.lostTold ? [expect.objectContaining({ title: '数据请求失败', icon: 'error' })] : [])
    expect(h.loadingOpen()).toBe(false)
    expect(h.find('[data-document]')).toBeNull()
  })

  it('the record loads once: showing the page again asks for nothing', async () => {
    const h = await openView(LEASE, query('1'))
    await h.click('去签约')
    await h.click('上传签名图片')
    await h.back()
    // Coming back shows the page again without a new load, so the single request is the one made
    // on opening.
    expect(h.requests('hetong/select/')).toHaveLength(1)
  })
})
