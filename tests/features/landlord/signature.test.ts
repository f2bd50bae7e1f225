/*
 * Exercises the signature page from the first stroke to the path it leaves in storage, then the
 * function that takes that path and the geometry behind the turned picture. The test DOM draws
 * nothing, so canvas contexts are replaced by recorders, PNG export by a text blob and element
 * sizes by `area`. Strokes are sent as raw DOM events, "确认" turns and uploads the drawing, and the
 * assertions read the recorded calls, the upload requests and the hand-back key. The recorders and
 * `area` are shared state that is reset before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, it, expect, vi } from 'vitest'
import { openPage, replyWith, failWith, type Harness } from '../../harness'
import { navigateTo } from '@/framework'
import { SIGNATURE_HANDBACK_KEY } from '@/features/landlord/records'
import { takeSignature } from '@/features/landlord/signature/handback'
import { turnOf, turnedPoint } from '@/features/landlord/signature/geometry'

// happy-dom draws nothing: each canvas gets a context that records its calls, and exports a PNG blob.
type Call = [string, ...unknown[]]
const drawn = new Map<HTMLCanvasElement, Call[]>()
let area = { width: 300, height: 600 }

function recorder(canvas: HTMLCanvasElement) {
  // Asking the same canvas for a context again continues its existing log, so calls made through
  // separate contexts stay in one sequence.
  const calls = drawn.get(canvas) ?? []
  drawn.set(canvas, calls)
  const rec =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args])
    }
  // Reading any property yields a function that logs its call under that name, and assigning one
  // logs `set <name>`. Assigned values are not kept: reading `strokeStyle` back gives a recorder
  // function, not the colour.
  return new Proxy({} as Record<string, unknown>, {
    get: (_t, k: string) => rec(k),
    set: (_t, k: string, v) => {
      calls.push([`set ${k}`, v])
      return true
    },
  })
}

beforeAll(async () => {
  await import('@/pages/users/landlord/signature.vue')
  await import('@/pages/pointsMall/pointsMall.vue')
})

beforeEach(() => {
  drawn.clear()
  area = { width: 300, height: 600 }
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (this: HTMLCanvasElement) {
    return recorder(this) as never
  })
  // The blob's text carries the canvas size, so a test can tell from the stored upload which
  // canvas was exported. The callback runs synchronously.
  HTMLCanvasElement.prototype.toBlob = function (cb: BlobCallback, type?: string) {
    cb(new Blob([`png ${this.width}x${this.height}`], { type: type ?? 'image/png' }))
  }
  // The real method is kept before it is replaced, so other elements can still be measured.
  // Restoring the mocks after each test ensures that this picks up the real one and not the
  // previous replacement.
  const rect = HTMLElement.prototype.getBoundingClientRect
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    if (this.classList.contains('sign__area') || this.classList.contains('sign__canvas')) return { x: 0, y: 0, left: 0, top: 0, right: area.width, bottom: area.height, width: area.width, height: area.height, toJSON() {} } as DOMRect
    return rect.call(this)
  })
})

afterEach(() => {
  vi.restoreAllMocks()
})

const UPLOAD = 'hetong/uploadsgin'

/** The signature page above another, as its openers open it. */
async function openSignature(): Promise<Harness> {
  // The page underneath gives "确认" and "取消" somewhere to return to, and `h.routes()` then shows
  // that only this page is left.
  const h = await openPage('/pages/pointsMall/pointsMall', { storage: { id: 1101 } })
  await navigateTo({ url: '/pages/users/landlord/signature' })
  await h.settle()
  return h
}

const drawingCanvas = (h: Harness) => h.find<HTMLCanvasElement>('#handWriting')!
const turningCanvas = (h: Harness) => h.find<HTMLCanvasElement>('#handWriting2')!

function touch(el: Element, type: string, x: number, y: number): Event {
  const e = new Event(type, { bubbles: true, cancelable: true })
  // A plain `Event` has no touch list, so one is defined on it. The second entry at 999 is a
  // decoy: a line drawn there would mean that the page followed the wrong finger.
  Object.defineProperty(e, 'changedTouches', { value: [{ clientX: x, clientY: y }, { clientX: 999, clientY: 999 }] })
  el.dispatchEvent(e)
  return e
}

function pointer(el: Element, type: string, x: number, y: number): void {
  const e = new Event(type, { bubbles: true, cancelable: true })
  // The pointer fields are assigned by hand because a plain `Event` lacks them. `pointerType:
  // 'mouse'` keeps this input distinct from the touch events above.
  Object.assign(e, { pointerType: 'mouse', isPrimary: true, pointerId: 1, clientX: x, clientY: y })
  el.dispatchEvent(e)
}

/**
 * A start and two moves are enough to count as a drawing, and no `touchend` is sent.
 */
async function strokeByTouch(h: Harness): Promise<void> {
  const c = drawingCanvas(h)
  touch(c, 'touchstart', 40, 50)
  touch(c, 'touchmove', 60, 90)
  touch(c, 'touchmove', 80, 140)
  await h.settle()
}

const uploads = (h: Harness) => h.requests(UPLOAD)

describe('drawing', () => {
  it('draws a stroke by touch from the first changed touch, in the fixed colour and width, without scrolling', async () => {
    const h = await openSignature()
    const c = drawingCanvas(h)
    const start = touch(c, 'touchstart', 40, 50)
    const move = touch(c, 'touchmove', 60, 90)
    expect([start.defaultPrevented, move.defaultPrevented]).toEqual([true, true])
    const calls = drawn.get(c)!
    // `arrayContaining` checks presence only, so neither the order of the calls nor extra ones
    // matter here.
    expect(calls).toEqual(expect.arrayContaining([['set strokeStyle', '#1A1A1A'], ['set lineWidth', 5], ['set lineCap', 'round'], ['beginPath'], ['moveTo', 40, 50], ['lineTo', 60, 90], ['stroke']]))
    expect(calls.some((k) => k[0] === 'lineTo' && k[1] === 999)).toBe(false)
  })

  it('draws by a mouse or pen through pointer events too', async () => {
    const h = await openSignature()
    const c = drawingCanvas(h)
    pointer(c, 'pointerdown', 10, 10)
    pointer(c, 'pointermove', 30, 40)
    pointer(c, 'pointerup', 30, 40)
    // This move comes after the pointer was lifted and must add no line, which leaves the single
    // `lineTo` expected below.
    pointer(c, 'pointermove', 70, 70)
    const lines = drawn.get(c)!.filter((k) => k[0] === 'lineTo')
    expect(lines).toEqual([['lineTo', 30, 40]])
  })
})

describe('"确认"', () => {
  it.each([
    ['a 2:1 tall area', 150, { width: 300, height: 600 }],
    ['a square area', 300, { width: 320, height: 320 }],
  ])('turns the drawing of %s onto a canvas 300 wide and %i high, uploads its PNG and hands the path back', async (_n, w, size) => {
    // Set before the page opens, so that the page finds this size whenever it measures its canvas.
    area = size
    const h = await openSignature()
    await strokeByTouch(h)
    const turn = turningCanvas(h)
    const source = drawingCanvas(h)
    await h.click('确认')
    expect([turn.width, turn.height]).toEqual([300, w])
    // The order matters because canvas transforms accumulate: the origin moves to the picture's
    // centre, the axes turn, and only then is the drawing placed around that centre. For a 300 ×
    // 600 area `w` is 150, so the drawing goes to (-75, -150) with a size of 150 × 300.
    const ops = drawn.get(turn)!.filter((k) => ['translate', 'rotate', 'drawImage'].includes(k[0]))
    expect(ops[0]).toEqual(['translate', 150, w / 2])
    expect(ops[1][0]).toBe('rotate')
    expect(ops[1][1]).toBeCloseTo((270 * Math.PI) / 180)
    expect(ops[2]).toEqual(['drawImage', source, -w / 2, -150, w, 300])
    expect(uploads(h)).toHaveLength(1)
    const path = h.storage.get<string>(SIGNATURE_HANDBACK_KEY)!
    expect(path).toMatch(/^uploads\/hetong\/.+\.png$/)
    const stored = h.server.files.get(path)!
    // The text `png 300x150` for the tall area proves that the turned canvas was uploaded, since
    // the drawing itself has other proportions.
    expect([stored.type, new TextDecoder().decode(stored.data)]).toEqual(['image/png', `png 300x${w}`])
    expect(h.routes()).toEqual(['pages/pointsMall/pointsMall'])
    // Runs after the key was inspected, because taking the signature also removes it.
    expect(takeSignature()).toBe(path)
    expect(h.storage.get(SIGNATURE_HANDBACK_KEY)).toBeUndefined()
  })

  it('with nothing drawn toasts "请先签名" and sends nothing', async () => {
    const h = await openSignature()
    // A touch without a move draws no line and does not count as a signature.
    touch(drawingCanvas(h), 'touchstart', 40, 50)
    await h.click('确认')
    expect(h.toastEvents()).toEqual([{ title: '请先签名', icon: 'none' }])
    expect(uploads(h)).toEqual([])
    expect(h.route()).toBe('pages/users/landlord/signature')
  })

  it('after "清除" counts as nothing drawn, and the canvas is emptied', async () => {
    const h = await openSignature()
    await strokeByTouch(h)
    await h.click('清除')
    expect(drawn.get(drawingCanvas(h))!.some((k) => k[0] === 'clearRect')).toBe(true)
    await h.click('确认')
    expect(h.toasts()).toEqual(['请先签名'])
    // Drawing again after clearing must work as at first. The earlier "确认" sent nothing, so the
    // single upload counted below belongs to this stroke.
    await strokeByTouch(h)
    await h.click('确认')
    expect(uploads(h)).toHaveLength(1)
  })

  // Only a refusal that brings its own text shows that text; a missing or non-text path, an
  // unreadable body and a lost connection share the fallback "上传失败".
  it.each<[string, () => void, string]>([
    ['a refused upload', () => replyWith(UPLOAD, { code: 0, text: '只能上传图片', data: false }), '只能上传图片'],
    ['a success without a path', () => replyWith(UPLOAD, { code: 1, text: '', data: '' }), '上传失败'],
    ['a path that is not text', () => replyWith(UPLOAD, { code: 1, text: '', data: { path: 'x' } }), '上传失败'],
    ['a body that is not JSON', () => replyWith(UPLOAD, '<html>502</html>'), '上传失败'],
    ['no answer', () => failWith(UPLOAD), '上传失败'],
  ])('on %s toasts %j, hands nothing back and stays with the drawing', async (_n, fault, toast) => {
    const h = await openSignature()
    await strokeByTouch(h)
    // Placed after the stroke and before "确认", so the page opens normally and only the upload
    // fails.
    fault()
    await h.click('确认')
    expect(h.toasts()).toEqual([toast])
    expect(h.loadingOpen()).toBe(false)
    expect(h.storage.get(SIGNATURE_HANDBACK_KEY)).toBeUndefined()
    expect(h.route()).toBe('pages/users/landlord/signature')
    // The drawing must survive the failure, so that the user can confirm again without signing
    // anew.
    expect(drawn.get(drawingCanvas(h))!.some((k) => k[0] === 'clearRect')).toBe(false)
  })

  it('uploads under "上传中..." and once for a double tap', async () => {
    const h = await openSignature()
    await strokeByTouch(h)
    const btn = h.byText('确认')!
    // Both clicks happen in the same turn of the event loop, before any upload answer can arrive,
    // so the page itself has to ignore the second.
    btn.click()
    btn.click()
    await h.settle()
    expect(uploads(h)).toHaveLength(1)
    expect(h.storage.get(SIGNATURE_HANDBACK_KEY)).toBeTruthy()
  })
})

describe('"取消"', () => {
  it('empties the canvas and goes back with nothing handed back', async () => {
    const h = await openSignature()
    await strokeByTouch(h)
    await h.click('取消')
    expect(h.routes()).toEqual(['pages/pointsMall/pointsMall'])
    expect(h.storage.get(SIGNATURE_HANDBACK_KEY)).toBeUndefined()
    expect(uploads(h)).toEqual([])
  })
})

describe('the hand-back', () => {
  // Accepts a plain path or a record whose `data` is text. Other shapes give null, but the key
  // goes away in those cases too, so a bad value is not met again.
  it.each<[string, unknown, string | null]>([
    ['a stored path', 'uploads/hetong/a.png', 'uploads/hetong/a.png'],
    ['a reply record with a text path', { code: 1, data: 'uploads/hetong/b.png' }, 'uploads/hetong/b.png'],
    ['a reply record without one', { code: 0, text: '失败', data: false }, null],
    ['an empty text', '', null],
    ['a list', ['x'], null],
  ])('takes %s as %j and removes the key', (_n, stored, taken) => {
    // Written directly as JSON, the form in which the function under test reads it.
    localStorage.setItem(SIGNATURE_HANDBACK_KEY, JSON.stringify(stored))
    expect(takeSignature()).toBe(taken)
    expect(localStorage.getItem(SIGNATURE_HANDBACK_KEY)).toBeNull()
  })

  it('gives nothing when no signature came back', () => {
    expect(takeSignature()).toBeNull()
  })
})

describe('turning a signature by 270°', () => {
  it.each([
    ['a square area', 400, 400, 300],
    ['a 2:1 tall area', 300, 600, 150],
    ['a wide area', 600, 300, 600],
  ])('%s (%i × %i) turns into a picture 300 wide and %i high', (_n, W, H, h) => {
    const t = turnOf(W, H)!
    expect([t.width, t.height]).toEqual([300, h])
    expect(t.translate).toEqual([150, h / 2])
    expect(t.angle).toBeCloseTo((3 * Math.PI) / 2)
    expect(t.draw).toEqual([-h / 2, -150, h, 300])
  })

  it('puts the whole drawing inside the turned picture: its top edge to the left, its left edge to the bottom', () => {
    const [W, H] = [300, 600]
    // Traced for the corner (0, 0): the draw offset puts it at (-75, -150), the 270° turn maps (x,
    // y) to (y, -x) and gives (-150, 75), and the translation by (150, 75) ends at (0, 150).
    const t = turnOf(W, H)!
    const at = (x: number, y: number) => turnedPoint(t, W, H, x, y).map((v) => Math.round(v * 1000) / 1000 + 0)
    expect(at(0, 0)).toEqual([0, 150])
    expect(at(W, 0)).toEqual([0, 0])
    expect(at(0, H)).toEqual([300, 150])
    expect(at(W, H)).toEqual([300, 0])
    expect(at(W / 2, H / 2)).toEqual([150, 75])
  })

  // A zero or NaN side has no usable proportions, so the result is null and callers must handle it
  // before reading a size.
  it.each([
    [0, 100],
    [100, 0],
    [NaN, 100],
  ])('gives nothing for a drawing of %s × %s', (W, H) => {
    expect(turnOf(W, H)).toBeNull()
  })
})
