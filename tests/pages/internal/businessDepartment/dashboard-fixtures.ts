// What the business dashboard and order-list tests share: a staff session per role, stand-ins for the
// pages the lists open, and small replies that show one thing each.
import { defineComponent, h as render } from 'vue'
import { fakeServer } from '../../../harness/msw'
import { frameworkOptions } from '@/app/start'
import { routes } from '@/app/routes'
import { staffPhone } from '@fake/modules/centre-seed'
import type { BusinessOrder, StatCard, TimePeriod } from '@/features/business/records'

/** The customer and staff keys of the demo account of a role code, as "团队中心" writes them. */
export function staffSession(code: number): Record<string, unknown> {
  const s = fakeServer.world.customers.find((c: { username: string }) => c.username === staffPhone(code)) as { id: number; username: string; usernames: string }
  return { id: s.id, username: s.username, usernames: s.usernames, c_users_id: s.id, c_username: s.username, c_userVerify: code }
}

/** A session whose replies the test gives itself. */
export const STAFF = { id: 42, usernames: '业务一', c_users_id: 501 }

const stub = defineComponent({ setup: () => () => render('div', { class: 'stub-page' }, 'stub') })

/** Every business page but those named stands in, so a test reads where a tap went and with what. */
export function stubbedBusiness(...keep: string[]) {
  const pages = { ...frameworkOptions().pages }
  for (const { path } of routes) {
    if (path.startsWith('pages/internal/businessDepartment/') && !keep.includes(path)) pages[path] = async () => stub
  }
  return { pages }
}

export const period = (id: number, month: number): TimePeriod => ({ id, start_time: `2026-${String(month).padStart(2, '0')}-01`, end_time: `2026-${String(month).padStart(2, '0')}-28` })
export const PERIODS = [period(1, 10), period(2, 11), period(3, 12)]

export const card = (name: string, number: number | string): StatCard => ({ name, number })

export function order(id: number, more: BusinessOrder = {}): BusinessOrder {
  return {
    id,
    orders_number: `QO${id}`,
    users_id: 77,
    property_name: `小区${id}`,
    room_position: `${id}栋`,
    detailed_position: `西安市雁塔区${id}号`,
    latitude: 34.2,
    longitude: 108.9,
    zuling_status: 2,
    zhuangshi_status: 2,
    review_status: 2,
    is_retreat: 1,
    monthly_rent: 3000,
    pay_total_money: 12000,
    deduct_money: '',
    deduct_remarks: '',
    payment_money: 500,
    ...more,
  }
}

/** A first-page reply: figures, three periods (the third current) and the rows under `key`. */
export function homeReply(key: 'orders' | 'progress', rows: unknown[] | false, more: Record<string, unknown> = {}) {
  return { code: 1, text: '', data: { statistics: {}, time_period_all: PERIODS, time_period: PERIODS[2], [key]: rows, ...more } }
}

export const rowsReply = (key: 'orders' | 'progress', rows: unknown[] | false) => ({ code: 1, text: '', data: { [key]: rows } })
