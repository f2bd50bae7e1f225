/*
 * Exercises two forms that post to the same address: the feedback centre, with its own list and
 * picture upload, and a plain form with a type and a text. The centre's tests open it as one
 * guest, prepare the fake device or a server reply, tap, and then read requests, toasts, device
 * calls and the log of loading indicators. Device state such as held permissions must be set
 * before the tap that uses it. The harness acts as Android unless a test asks for iOS.
 */
import { describe, it, expect } from 'vitest'
import { feedbackLog, openPage, replyWith, type Harness, type OpenOptions } from '../../harness'
import { fakeServer } from '../../harness/msw'
import { navigateTo } from '@/framework'
import { platform, type MediaService, type PickedFile } from '@/platform'
import { withStubs } from '../../fixtures/homestay'

const CENTRE = '/pages/users/opinionList/opinionList'
const LIST = 'User/opinion/'
const ADD = 'User/addOpinion/'
const UPLOAD = 'Upload/index'
const GUEST = { id: 1001, username: '13800138000' }
const STORAGE = 'android.permission.READ_EXTERNAL_STORAGE'
const CAMERA = 'android.permission.CAMERA'
/**
 * Gives the tests somewhere to navigate to, so that coming back makes the centre show again.
 */
const framework = withStubs({ 'pages/users/agreement/details': 'another page' })

/**
 * The content is just zero bytes; size, type and name are what the tests vary.
 */
const picture = (bytes: number, name = 'photo.png', type = 'image/png'): PickedFile => ({ file: new Blob([new Uint8Array(bytes)], { type }), name, path: `blob:fake/${name}` })
/**
 * The options are spread last, so a test that passes its own storage replaces the guest
 * altogether.
 */
const open = (opts: OpenOptions = {}) => openPage(CENTRE, { storage: GUEST, framework, ...opts })
const uploads = (h: Harness) => h.requests(UPLOAD)
const attached = (h: Harness) => h.findAll<HTMLImageElement>('.feedback__preview img').map((i) => i.getAttribute('src'))
const band = (h: Harness) => !!h.find('.feedback__notice')
const titles = (h: Harness) => h.findAll('.opinion__title').map((e) => e.textContent)
/**
 * The world stores users_id as text, while the requests carry the number 1001.
 */
const seeded = () => fakeServer.world.content.opinions.filter((o: any) => o.users_id === '1001')

/** A picker that answers what the test gives it, whatever count it was asked for, and says when it is open. */
function scriptedPicker(files: PickedFile[] | (() => Promise<PickedFile[]>)) {
  const asked: number[] = []
  const media: Partial<MediaService> = {
    chooseImages: async ({ count }) => {
      asked.push(count)
      // A function is called each time the picker opens, so a test can return a promise it
      // resolves later and hold the picker open until then.
      return typeof files === 'function' ? files() : files
    },
  }
  return { asked, media }
}

async function pick(h: Harness, files: PickedFile[]) {
  // Must be set before the tap, since the tap is what opens the picker.
  h.device.media.nextFiles = files
  await h.click('.feedback__upload')
}

describe('feedback centre: my feedback', () => {
  it('opens on "提交反馈" and loads the list from page 0 on every show, under a masked indicator', async () => {
    const h = await open()
    expect(h.find('.j-tabs__item--active')?.textContent?.trim()).toBe('提交反馈')
    // Pages count from 0 here. Comparing the whole array also proves that opening sends a single
    // request.
    expect(h.requests(LIST).map((r) => r.body)).toEqual([{ users_id: 1001, page: 0 }])
    expect(feedbackLog.find((e) => e.kind === 'loading')?.options).toEqual({ title: '', mask: true })
    await navigateTo({ url: '/pages/users/agreement/details' })
    await h.settle()
    await h.back()
    expect(h.requests(LIST).map((r) => r.body.page)).toEqual([0, 0])
  })

  it('a tab tap loads nothing; reaching the bottom pages only under "我的反馈"', async () => {
    const h = await open()
    // Done on the form tab, where the bottom loads nothing. The single request counted below
    // covers both this and the tab tap.
    await h.reachBottom()
    await h.click('我的反馈')
    expect(h.requests(LIST)).toHaveLength(1)
    // A page holds five entries, and an entry with its icon set has the bulb in front of its
    // title.
    expect(titles(h)).toEqual(seeded().slice(0, 5).map((o: any) => (o.icon ? '💡' : '') + o.title))
    await h.reachBottom()
    await h.reachBottom()
    expect(h.requests(LIST).map((r) => r.body.page)).toEqual([0, 1, 2])
    expect(titles(h)).toHaveLength(seeded().length)
    // The list is complete after page 2, so this step must not ask for page 3.
    await h.reachBottom()
    expect(h.requests(LIST)).toHaveLength(3)
  })

  it('draws a card: type, status, mark, texts, pictures and the reply', async () => {
    // Set before opening, so it answers the first load. The pictures come as one comma-separated
    // string, where an empty one means none. The second entry has a type without a label and an
    // empty reply, and its card leaves out both parts.
    replyWith(LIST, {
      code: 1,
      text: '',
      data: {
        opinion: [
          { types: 2, is_process: 2, icon: 1, title: '门锁', description: '打不开', add_time: '2026-12-20 10:00:00', images: 'static/demo/review-1.png,static/demo/review-2.png', reply_content: '已更换', reply_time: '2026-12-21 09:00:00' },
          { types: 7, is_process: 1, icon: 0, title: '建议', description: '多些房源', add_time: '2026-12-19 10:00:00', images: '', reply_content: '' },
        ],
      },
    })
    const h = await open()
    await h.click('我的反馈')
    const cards = h.findAll('.opinion')
    // With all whitespace removed, the text shows which parts are drawn and in which order,
    // whatever the layout between them.
    expect(cards[0].textContent!.replace(/\s+/g, '')).toBe('入住问题已处理💡门锁打不开2026-12-2010:00:00回复内容•2026-12-2109:00:00已更换')
    expect(cards[0].querySelectorAll('.opinion__picture')).toHaveLength(2)
    expect(cards[1].textContent!.replace(/\s+/g, '')).toBe('未处理建议多些房源2026-12-1910:00:00')
    expect(cards[1].querySelector('.opinion__pictures')).toBeNull()
  })

  it.each([
    ['an empty first page', (h: Harness) => h.reply(LIST, { code: 1, text: '', data: { opinion: false } }), '暂无反馈记录', []],
    ['no answer', (h: Harness) => h.networkError(LIST), '加载失败，点击重试', ['数据请求失败']],
  ])('%s shows "%s"', async (_name, arrange, shown, toasts) => {
    const h = await open()
    // The first load is already over, so the arranged reply is only met by leaving the page and
    // coming back.
    arrange(h)
    await h.click('我的反馈')
    await navigateTo({ url: '/pages/users/agreement/details' })
    await h.settle()
    await h.back()
    expect(h.find('.feedback__list')?.textContent).toContain(shown)
    expect(h.toasts()).toEqual(toasts)
  })
})

describe('feedback centre: pictures', () => {
  it.each([
    [2097152, true],
    [2097153, false],
  ])('a picture of %i bytes is uploaded: %s', async (bytes, passes) => {
    const h = await open()
    await pick(h, [picture(bytes)])
    expect(uploads(h)).toHaveLength(passes ? 1 : 0)
    expect(attached(h)).toHaveLength(passes ? 1 : 0)
    expect(h.toasts()).toEqual(passes ? [] : ['图片大小不能超过2MB'])
  })

  it('one picture too large in a pick uploads none of it', async () => {
    const h = await open()
    // The first picture is small enough on its own, yet it is not sent either: the sizes of the
    // whole pick are checked before any upload starts.
    await pick(h, [picture(1000, 'a.png'), picture(2097153, 'b.png')])
    expect(uploads(h)).toEqual([])
    expect(attached(h)).toEqual([])
  })

  it('pictures upload side by side under "上传中..." and only stored paths attach; × removes one, telling no one', async () => {
    const h = await open()
    await pick(h, [picture(10, 'a.png'), picture(10, 'b.png')])
    expect(uploads(h)).toHaveLength(2)
    // The log also holds the indicator of the list load, so this looks for one matching entry
    // instead of comparing the whole log.
    expect(feedbackLog.filter((e) => e.kind === 'loading').map((e) => e.options)).toContainEqual({ title: '上传中...', mask: true })
    expect(attached(h)).toHaveLength(2)
    // Counts requests to every address, so an unchanged number means the removal stays on the
    // page.
    const sent = h.requests().length
    await h.click('.feedback__remove')
    expect(attached(h)).toHaveLength(1)
    expect(h.requests()).toHaveLength(sent)
  })

  it('a refused upload toasts its text and attaches nothing', async () => {
    const h = await open()
    h.reply(UPLOAD, { code: 0, text: '文件过大', data: '' }, { api: 'internal' })
    await pick(h, [picture(10)])
    expect(h.toasts()).toEqual(['文件过大'])
    expect(attached(h)).toEqual([])
  })

  it('a file that is no picture is refused before any upload', async () => {
    const h = await open()
    await pick(h, [picture(10, 'notes.txt', 'text/plain')])
    expect(h.toasts()).toEqual(['只能上传图片'])
    expect(uploads(h)).toEqual([])
  })

  it('with 2 attached the picker offers 1 more; 2 returned attach nothing', async () => {
    const picker = scriptedPicker([picture(10, 'c.png'), picture(10, 'd.png')])
    const h = await open()
    await pick(h, [picture(10, 'a.png'), picture(10, 'b.png')])
    // Replaced only now, because the two pictures before it come through the harness's own picker.
    // Just chooseImages changes.
    Object.assign(platform.media, picker.media)
    await h.click('.feedback__upload')
    // Three are allowed and two are attached, so one is asked for. The picker returns two anyway,
    // which would make four, and the page refuses both instead of keeping one.
    expect(picker.asked).toEqual([1])
    expect(h.toasts()).toEqual(['最多上传3张图片'])
    expect(attached(h)).toHaveLength(2)
  })

  it('with 3 attached a tap toasts and opens neither the band nor the picker', async () => {
    const h = await open()
    await pick(h, [picture(10, 'a.png'), picture(10, 'b.png'), picture(10, 'c.png')])
    // Remembers the calls so far, so the tap at the limit can be shown to add none.
    const picks = h.device.callsOf('media', 'chooseImages').length
    await h.click('.feedback__upload')
    expect(h.toasts()).toEqual(['最多上传3张图片'])
    expect(h.device.callsOf('media', 'chooseImages')).toHaveLength(picks)
    // The one call belongs to the earlier pick of three pictures; the refused tap did not get as
    // far as testing permissions.
    expect(h.device.callsOf('permissions')).toHaveLength(1)
    expect(band(h)).toBe(false)
  })

  it('the notice band stands while the picker is open and goes when it closes, also when cancelled', async () => {
    // Does nothing until the picker opens. The pending promise then puts its own resolver here,
    // and the test decides when the picker closes.
    let close: (files: PickedFile[]) => void = () => undefined
    const picker = scriptedPicker(() => new Promise<PickedFile[]>((r) => (close = r)))
    const h = await open({ platform: { media: { ...platform.media, ...picker.media } as MediaService } })
    await h.click('.feedback__upload')
    expect(band(h)).toBe(true)
    expect(h.bodyText()).toContain('相机权限使用说明用于上传反馈图片')
    // An empty result stands for a cancelled pick, and the band must go then as well.
    close([])
    await h.settle()
    expect(band(h)).toBe(false)
  })

  describe('on Android', () => {
    // Holding either of the two permissions is enough. Only with neither does the settings dialog
    // come up in place of the picker.
    it.each([
      [[STORAGE], true],
      [[CAMERA], true],
      [[STORAGE, CAMERA], true],
      [[], false],
    ])('holding %j the picker opens: %s', async (held, opens) => {
      const h = await open()
      h.device.permissions.held = held
      await h.click('.feedback__upload')
      // Both permissions are tested in a single call. The nesting is the list of calls, the
      // arguments of one call, and the array passed to it.
      expect(h.device.callsOf('permissions', 'held').map((c) => c.args)).toEqual([[[STORAGE, CAMERA]]])
      expect(h.device.callsOf('media', 'chooseImages')).toHaveLength(opens ? 1 : 0)
      expect(h.modals().map((m) => [m.title, m.content, m.confirmText])).toEqual(opens ? [] : [['权限申请', '请在设置中开启相机或相册权限', '去设置']])
    })

    // The app details are tried first in both rows. Only if that fails is the settings address
    // opened, so the first row expects no address at all.
    it.each([
      [false, []],
      [true, [['app-settings:']]],
    ])('"去设置" opens the app details (failing: %s), else "app-settings:"; the band stays up', async (fails, addresses) => {
      const h = await open()
      h.device.permissions.held = []
      h.device.permissions.detailsFails = fails
      await h.click('.feedback__upload')
      await h.answerModal(true)
      expect(h.device.callsOf('permissions', 'openAppDetails')).toHaveLength(1)
      expect(h.device.callsOf('settingsJump', 'openSystemUrl').map((c) => c.args)).toEqual(addresses)
      expect(band(h)).toBe(true)
    })

    it('cancelling the dialog takes the band away', async () => {
      const h = await open()
      h.device.permissions.held = []
      await h.click('.feedback__upload')
      await h.answerModal(false)
      expect(band(h)).toBe(false)
      expect(h.device.callsOf('settingsJump')).toEqual([])
    })

    it('a test that fails lets the picker open', async () => {
      const h = await open()
      // An object with an error message in place of a list makes the test itself fail. The page
      // does not take that as a missing permission and opens the picker.
      h.device.permissions.held = { errMsg: 'checkPermission:fail' }
      await pick(h, [picture(10)])
      expect(h.device.callsOf('media', 'chooseImages')).toHaveLength(1)
      expect(attached(h)).toHaveLength(1)
    })
  })

  it('on iOS no permission is tested', async () => {
    const h = await open({ system: { platform: 'ios' } })
    await pick(h, [picture(10)])
    expect(h.device.callsOf('permissions')).toEqual([])
    expect(attached(h)).toHaveLength(1)
  })
})

describe('feedback centre: sending', () => {
  const fillForm = async (h: Harness, title = '门锁没电', description = '晚上进不了门') => {
    await h.type('.feedback__input', title)
    await h.type('.feedback__textarea', description)
  }

  // Blanks count as empty. The second row has a proper title, so its message can only come from
  // the description.
  it.each([
    ['   ', '晚上进不了门', '请输入简要标题'],
    ['门锁没电', ' ', '请输入详细描述'],
  ])('title %j and description %j stop at "%s"', async (title, description, message) => {
    const h = await open()
    await fillForm(h, title, description)
    await h.click('.feedback__submit')
    expect(h.toasts()).toEqual([message])
    expect(h.requests(ADD)).toEqual([])
  })

  it('sends once for a double tap, empties the form and 2000 ms later lists it first under "我的反馈"', async () => {
    const h = await open()
    await h.click('入住问题')
    await fillForm(h)
    await pick(h, [picture(10)])
    // The key under which the uploaded picture was stored; the request below must carry exactly
    // this path in images.
    const [path] = fakeServer.files.keys()
    const button = h.find<HTMLButtonElement>('.feedback__submit')!
    // Plain clicks with no wait in between, so the second arrives before the first request is
    // answered.
    button.click()
    button.click()
    await h.settle()
    expect(h.requests(ADD).map((r) => r.body)).toEqual([{ users_id: 1001, title: '门锁没电', description: '晚上进不了门', types: 2, username: '13800138000', images: path }])
    expect(feedbackLog.filter((e) => e.kind === 'loading').map((e) => e.options)).toContainEqual({ title: '提交中...', mask: true })
    expect(h.toasts().at(-1)).toBe('提交成功，感谢您的反馈')
    expect(h.find<HTMLInputElement>('.feedback__input')!.value).toBe('')
    expect(attached(h)).toEqual([])
    // The form was sent with another type, so this shows that the type goes back to its default
    // along with the texts and pictures.
    expect(h.find('.feedback__type--on')?.textContent).toBe('功能异常')

    const asked = h.requests(LIST).length
    // One millisecond short of the delay nothing has been asked yet. The next one switches the tab
    // and loads page 0.
    await h.advance(1999)
    expect(h.requests(LIST)).toHaveLength(asked)
    await h.advance(1)
    expect(h.find('.j-tabs__item--active')?.textContent?.trim()).toBe('我的反馈')
    expect(h.requests(LIST).at(-1)?.body.page).toBe(0)
    expect(titles(h)[0]).toBe('门锁没电')
    expect(h.findAll('.opinion')[0].querySelectorAll('.opinion__picture')).toHaveLength(1)
  })

  it('an empty reply text says "提交成功"', async () => {
    const h = await open()
    // With an empty text in the reply the page falls back to a shorter message of its own.
    h.reply(ADD, { code: 1, text: '', data: null })
    await fillForm(h)
    await h.click('.feedback__submit')
    expect(h.toasts()).toEqual(['提交成功'])
  })

  it.each([
    ['a refusal toasts its text', (h: Harness) => h.reply(ADD, { code: 0, text: '今日反馈次数已达上限', data: false }), '今日反馈次数已达上限'],
    ['no answer toasts "数据请求失败"', (h: Harness) => h.networkError(ADD), '数据请求失败'],
  ])('%s and keeps the form', async (_name, arrange, message) => {
    const h = await open()
    arrange(h)
    await fillForm(h)
    // Only the sending is set to fail, so the upload goes through and there is a picture whose
    // survival can be checked.
    await pick(h, [picture(10)])
    await h.click('.feedback__submit')
    expect(h.toasts().at(-1)).toBe(message)
    expect(h.find<HTMLInputElement>('.feedback__input')!.value).toBe('门锁没电')
    expect(attached(h)).toHaveLength(1)
  })
})

describe('simple feedback form', () => {
  const openForm = () => openPage('/pages/users/feedback/feedback', { storage: GUEST, framework })

  it('a text of blanks stops at "请填写反馈原因"', async () => {
    const h = await openForm()
    await h.type('.simple-feedback__text', '  ')
    await h.click('提交')
    expect(h.toasts()).toEqual(['请填写反馈原因'])
    expect(h.requests(ADD)).toEqual([])
  })

  it('sends the chosen type text as the title, without an indicator; the dialog goes back either way', async () => {
    const h = await openForm()
    expect(h.find('.simple-feedback__value')?.textContent).toBe('APP应用问题')
    await h.type('.simple-feedback__text', '退房后押金还没退')
    await h.click('提交')
    // Compared with the centre there is no types and no images field. The fake server files the
    // entry under type 0, as the last check shows.
    expect(h.requests(ADD).map((r) => r.body)).toEqual([{ users_id: 1001, title: 'APP应用问题', description: '退房后押金还没退', username: '13800138000' }])
    // No loading entry at all, neither from opening the form nor from sending it.
    expect(feedbackLog.some((e) => e.kind === 'loading')).toBe(false)
    expect(h.modals()).toEqual([{ title: 'APP应用问题', content: '提交成功，感谢您的反馈', cancelText: '关闭', confirmText: '确定' }])
    // Even the closing button leaves the form, because the feedback has been stored by then.
    await h.answerModal(false)
    expect(h.route()).not.toBe('pages/users/feedback/feedback')
    expect(fakeServer.world.content.opinions[0]).toMatchObject({ title: 'APP应用问题', description: '退房后押金还没退', types: 0 })
  })

  it('a refusal toasts its text; no answer tells nothing; the text stays', async () => {
    const h = await openForm()
    await h.type('.simple-feedback__text', '意见')
    h.reply(ADD, { code: 0, text: '请先登录', data: false })
    await h.click('提交')
    expect(h.toasts()).toEqual(['请先登录'])
    h.networkError(ADD)
    await h.click('提交')
    // The list still holds just the toast of the refusal: a transport failure adds none, and the
    // text stays for another try.
    expect(h.toasts()).toEqual(['请先登录'])
    expect(h.find<HTMLTextAreaElement>('.simple-feedback__text')!.value).toBe('意见')
  })
})
