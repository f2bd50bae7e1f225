// Personal numbers (ID-card and bank account numbers, passwords) typed into the forms that take
// them, or handed to a page: none of them may be kept in localStorage, whose values outlive the tab,
// neither while the page is open (a tab closed without its unload) nor after it was left.
import type { Harness } from '../harness'
import { cleanupHarness } from '../harness'
import { fakeServer } from '../harness/msw'
import { TYPED, toPaymentStep } from '../features/business/wizard-steps'
import { openRoute, SETTLE_MS, watched } from './run'
import { writes, type Typed } from './scenarios'

export interface PersonalForm {
  route: string
  name: string
  /** Brings the page to where the numbers were entered (or handed over); returns the numbers. */
  enter: (h: Harness) => Promise<string[]>
}

const PERSONAL_FIELD = /idcard|card|bank_number|password|passwords|pwd/i
const PERSONAL_VALUE = /^\d{17}[\dXx]$|^\d{16,19}$/
const personal = (t: Typed) => PERSONAL_FIELD.test(t.selector) || PERSONAL_VALUE.test(t.value)

const WIZARDS = ['one', 'two'].map((level) => `pages/internal/businessDepartment/${level}/newOrder/newOrder`)
const LOCKS = 'pages/internal/operationsDepartment/three/ttlock/ttlock'

/** The passwords of every lock in the world. */
const lockPasswords = () => Array.from(JSON.stringify(fakeServer.world.locks ?? {}).matchAll(/"keyboard_pwd":"([^"]+)"/g), (m) => m[1])

export const personalForms: PersonalForm[] = [
  ...WIZARDS.map((route) => ({
    route,
    name: 'the owner’s ID-card and bank numbers',
    async enter(h: Harness) {
      await toPaymentStep(h)
      return [TYPED.pa_idcard, TYPED.pa_bank_number]
    },
  })),
  {
    route: LOCKS,
    name: 'a lock’s passwords handed to their page',
    async enter(h: Harness) {
      await h.click('.lock-house__create')
      return lockPasswords()
    },
  },
  // every form of the write table that takes such a number
  ...writes
    .filter((w) => w.type?.some(personal))
    .map((w) => ({
      route: w.route,
      name: `${w.name}: ${w.type!.filter(personal).map((t) => t.selector).join(', ')}`,
      async enter(h: Harness) {
        await w.reach?.(h)
        for (const t of w.type!) await h.type(t.selector, t.value)
        return w.type!.filter(personal).map((t) => t.value)
      },
    })),
]

function keptIn(values: string[]): string[] {
  const out: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!
    const stored = localStorage.getItem(key) ?? ''
    for (const v of values) if (v && stored.includes(v)) out.push(`"${v}" under ${key}`)
  }
  return out
}

export async function personalCell(form: PersonalForm): Promise<string[]> {
  return watched(async (problems) => {
    const { h, written } = await openRoute(form.route, { stubs: writes.find((w) => w.route === form.route)?.stubs })
    await h.advance(SETTLE_MS)
    const from = written.length
    const values = await form.enter(h)
    await h.advance(SETTLE_MS)
    if (!values.length) problems.push('nothing personal was entered')
    const kept = keptIn(values)
    for (const k of kept) problems.push(`kept in localStorage while the page is open: ${k}`)
    // one written and soon removed still reached the device
    const reached = new Set(written.slice(from).flatMap((w) => values.filter((v) => v && w.value.includes(v)).map((v) => `"${v}" under ${w.key}`)))
    for (const t of reached) if (!kept.includes(t)) problems.push(`written to localStorage: ${t}`)
    // the page left: its unload runs
    await cleanupHarness()
    for (const k of keptIn(values)) problems.push(`kept in localStorage after the page was left: ${k}`)
  })
}
