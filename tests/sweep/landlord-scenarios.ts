// The sweep's entries for the landlord's own pages: the dashboard, the order details, the points
// mall and the signature page, with its upload.
import type { Harness } from '../harness'
import { DEMO_LANDLORD_ID, DEMO_LANDLORD_NAME, DEMO_LANDLORD_PHONE } from '@fake/world'
import { CITY, type Scenario, type WriteAction } from './scenarios'

const SIGNATURE = 'pages/users/landlord/signature'

const landlord = () => ({ ...CITY, id: DEMO_LANDLORD_ID, usernames: DEMO_LANDLORD_NAME, username: DEMO_LANDLORD_PHONE, picture: 'static/demo/avatar-default.png' })

/** happy-dom draws nothing: a canvas that takes every call and exports a PNG, as a browser's does. */
function drawableCanvas(): void {
  const noop = new Proxy({}, { get: () => () => undefined, set: () => true })
  HTMLCanvasElement.prototype.getContext = (() => noop) as never
  HTMLCanvasElement.prototype.toBlob = function (cb: BlobCallback) {
    cb(new Blob(['png'], { type: 'image/png' }))
  }
}

function touch(el: Element, type: string, x: number, y: number): void {
  const e = new Event(type, { bubbles: true, cancelable: true })
  Object.defineProperty(e, 'changedTouches', { value: [{ clientX: x, clientY: y }] })
  el.dispatchEvent(e)
}

/** A stroke drawn by touch. */
async function stroke(h: Harness): Promise<void> {
  drawableCanvas()
  const c = h.find('#handWriting')!
  touch(c, 'touchstart', 20, 20)
  touch(c, 'touchmove', 40, 60)
  await h.settle()
}

export const landlordScenarios: Record<string, Scenario> = {
  'pages/users/landlord/landlord': { storage: landlord, states: [{ name: 'orders tab', reach: (h) => h.click('装修中') }] },
  'pages/users/landlord/details': { query: 'orders_id=9002', storage: landlord },
  'pages/pointsMall/pointsMall': { storage: landlord },
  [SIGNATURE]: { storage: landlord },
}

export const landlordWrites: WriteAction[] = [
  {
    route: SIGNATURE,
    name: '确认',
    reach: stroke,
    tap: '确认',
    endpoint: 'hetong/uploadsgin',
    // handed back, the page leaves (to the entry page when it was opened alone)
    succeeded: (h) => h.route() !== SIGNATURE,
    stubs: ['pages/index/index'],
    readsData: true,
  },
]
