/*
 * Shows the privacy modal in a small host page and checks what each button and link raises, stores
 * and leaves open. The host's mode and title are plain module variables read while it renders, so
 * a test sets them before opening the page. Events go to one shared log in the order they are
 * raised, which lets the tests check that the answer comes before the closing.
 */
import { beforeAll, beforeEach, describe, it, expect } from 'vitest'
import { defineComponent, h as render, ref } from 'vue'
import { openPage } from '../harness'
import PrivacyModal from '@/components/privacy-modal.vue'
import { routes } from '@/app/routes'
import { pageLoaders } from '@/app/pages'

const events: string[] = []
let hostMode: 'vModel' | 'closesItself' | 'ignores' = 'vModel'
/**
 * While undefined, Vue falls back to the prop's default, which gives the default heading.
 */
let hostTitle: string | undefined

// A holder page: binds the modal both ways, closes it in its own handlers, or does neither.
const host = defineComponent({
  setup() {
    const visible = ref(true)
    const close = () => {
      // Called after either answer, but it acts in one mode only; otherwise the host leaves its
      // ref alone here.
      if (hostMode === 'closesItself') visible.value = false
    }
    return () =>
      render('div', { class: 'host' }, [
        render(PrivacyModal, {
          visible: visible.value,
          title: hostTitle,
          onAccept: () => (events.push('accept'), close()),
          onReject: () => (events.push('reject'), close()),
          ...(hostMode === 'vModel'
            ? { 'onUpdate:visible': (v: boolean) => (events.push(`update:visible:${v}`), (visible.value = v)) }
            : {}),
        }),
      ])
  },
})

/**
 * The app's own routes are kept so that the links can open the real agreement page.
 */
const framework = {
  routes: [...routes, { path: 'pages/host/host', ownBar: true }],
  pages: { ...pageLoaders, 'pages/host/host': async () => host },
}

const open = () => openPage('/pages/host/host', { framework })
/**
 * Tests for the element's presence, so a modal merely hidden by style would still count as shown.
 */
const shown = () => !!document.querySelector('.privacy-modal')

beforeAll(async () => {
  // Loads the agreement page ahead, so that the first link test does not have to wait for the
  // import.
  await import('@/pages/users/agreement/details.vue')
})

beforeEach(() => {
  events.length = 0
  hostMode = 'vModel'
  hostTitle = undefined
})

describe('privacy-modal', () => {
  it('shows the default heading, the clauses and both buttons', async () => {
    const h = await open()
    expect(h.find('.privacy-modal__title')?.textContent).toBe('隐私政策与服务协议')
    for (const t of ['请你务必审慎阅读、充分理解以下条款：', '1. 我们可能会收集您的设备信息用于服务优化', '4. 隐私政策相关附件', '暂不同意', '同意并继续']) {
      expect(h.text()).toContain(t)
    }
  })

  it('takes its heading from `title`', async () => {
    hostTitle = '用户须知'
    const h = await open()
    expect(h.find('.privacy-modal__title')?.textContent).toBe('用户须知')
  })

  it('"同意并继续" raises accept, then closes, and stores privacy_agreed', async () => {
    const h = await open()
    await h.click('同意并继续')
    expect(events).toEqual(['accept', 'update:visible:false'])
    expect(shown()).toBe(false)
    expect(h.storage.get('privacy_agreed')).toBe(true)
  })

  it('"暂不同意" raises reject, then closes, and stores nothing', async () => {
    const h = await open()
    await h.click('暂不同意')
    expect(events).toEqual(['reject', 'update:visible:false'])
    expect(shown()).toBe(false)
    // Undefined rather than false: a refusal leaves no record of itself.
    expect(h.storage.get('privacy_agreed')).toBeUndefined()
  })

  // Neither host listens for update:visible, so only accept reaches the log. Whether the modal
  // goes away then depends on the host's ref: set to false it disappears, left true it stays.
  it.each([
    ['closes itself in its handler', 'closesItself', false],
    ['does nothing', 'ignores', true],
  ] as const)('a holder without update:visible that %s gets the answer, and the modal follows `visible`', async (_name, mode, stillShown) => {
    hostMode = mode
    const h = await open()
    await h.click('同意并继续')
    expect(events).toEqual(['accept'])
    expect(shown()).toBe(stillShown)
  })

  it.each([
    ['《个人信息收集清单》', '1'],
    ['《接入第三方SDK目录》', '2'],
    ['《用户协议》', '3'],
    ['《隐私政策》', '4'],
  ])('%s opens agreement %s and leaves the modal open and unanswered', async (link, id) => {
    const h = await open()
    await h.click(link)
    expect(h.route()).toBe('pages/users/agreement/details')
    expect(h.top()?.query).toEqual({ id })
    await h.back()
    expect(h.route()).toBe('pages/host/host')
    // Opening an agreement is not an answer: the host's ref is untouched, so the modal is still
    // there on return.
    expect(shown()).toBe(true)
    expect(events).toEqual([])
    expect(h.storage.get('privacy_agreed')).toBeUndefined()
  })
})
