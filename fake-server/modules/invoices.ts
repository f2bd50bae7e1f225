import { fail, ok, type FakeModule, type FakeServer, type World } from '../core.ts'
import { DEMO_GUEST_ID, findCustomer } from './account.ts'
import { nowText } from './booking.ts'

// Invoice titles: the company details a guest's invoices are made out to.
//
// World: `world.invoices` (InvoicesWorld): `titles`, oldest first, each owned by one customer;
// `User/invoice/` lists them newest first, five a page. A title has no delete.

export interface InvoiceTitleRecord {
  id: number
  users_id: string
  name: string
  tax_number: string
  address: string
  /** the bank of the account, spelt so on the wire */
  open_benk: string
  bank_account: string
  add_time: string
}

export interface InvoicesWorld {
  titles: InvoiceTitleRecord[]
  next: number
}

export const TITLES_PAGE = 5
/** A unified social credit code (18) or an older taxpayer number (15 or 20). */
const TAX_NUMBER = /^([0-9A-Z]{15}|[0-9A-Z]{18}|[0-9A-Z]{20})$/
const BANK_ACCOUNT = /^\d{8,30}$/

export function invoicesOf(world: World): InvoicesWorld {
  return world.invoices as InvoicesWorld
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')

type Fields = Pick<InvoiceTitleRecord, 'name' | 'tax_number' | 'address' | 'open_benk' | 'bank_account'>

/** The title fields of a body, or the refusal of the first that will not do. */
function fieldsOf(body: Record<string, any>): Fields | string {
  const f: Fields = {
    name: text(body.name),
    tax_number: text(body.tax_number).toUpperCase(),
    address: text(body.address),
    open_benk: text(body.open_benk),
    bank_account: text(body.bank_account).replace(/\s+/g, ''),
  }
  if (!f.name) return '请输入企业名称'
  if (!f.tax_number) return '请输入税号'
  if (!TAX_NUMBER.test(f.tax_number)) return '税号格式不正确'
  if (!f.bank_account) return '请输入银行账号'
  if (!BANK_ACCOUNT.test(f.bank_account)) return '银行账号格式不正确'
  return f
}

function titleOut(t: InvoiceTitleRecord) {
  return { ...t }
}

function seedInvoices(): InvoicesWorld {
  const me = String(DEMO_GUEST_ID)
  const titles: InvoiceTitleRecord[] = [
    {
      id: 1,
      users_id: me,
      name: '西安揽月文化旅游有限公司',
      tax_number: '91610131MA6U4R2K7X',
      address: '西安市雁塔区高新路52号',
      open_benk: '中国银行西安高新技术开发区支行',
      bank_account: '102785463921',
      add_time: '2026-03-18 10:24:05',
    },
    { id: 2, users_id: me, name: '陕西秦岭数智科技有限公司', tax_number: '91610104MA7B3C9D2E', address: '', open_benk: '', bank_account: '6222024402001234567', add_time: '2026-09-02 16:40:37' },
  ]
  return { titles, next: titles.length + 1 }
}

const invoices: FakeModule = {
  seed(world) {
    world.invoices = seedInvoices()
  },
  register(server: FakeServer) {
    server.on('api', 'User/invoice/', (req, world) => {
      const usersId = String(req.body.users_id ?? '')
      if (!findCustomer(world, usersId)) return fail('请先登录')
      const rows = invoicesOf(world).titles.filter((t) => t.users_id === usersId).reverse()
      const p = Math.max(0, Math.floor(Number(req.body.page) || 0))
      const slice = rows.slice(p * TITLES_PAGE, (p + 1) * TITLES_PAGE).map(titleOut)
      return ok({ invoice: slice.length ? slice : false }, '获取成功')
    })

    server.on('api', 'User/addInvoice/', (req, world) => {
      const usersId = String(req.body.users_id ?? '')
      if (!findCustomer(world, usersId)) return fail('请先登录')
      const f = fieldsOf(req.body)
      if (typeof f === 'string') return fail(f)
      const inv = invoicesOf(world)
      if (inv.titles.some((t) => t.users_id === usersId && t.tax_number === f.tax_number)) return fail('该税号的发票抬头已存在')
      inv.titles.push({ id: inv.next++, users_id: usersId, ...f, add_time: nowText() })
      return ok(null, '添加成功')
    })

    server.on('api', 'User/invoiceInfo/', (req, world) => {
      const t = invoicesOf(world).titles.find((x) => String(x.id) === String(req.body.invoice_id) && x.users_id === String(req.body.users_id ?? ''))
      return t ? ok(titleOut(t), '获取成功') : fail('发票抬头不存在')
    })

    // the update sends the record back as loaded, its owner included
    server.on('api', 'User/saveInvoice/', (req, world) => {
      const inv = invoicesOf(world)
      const t = inv.titles.find((x) => String(x.id) === String(req.body.invoice_id) && x.users_id === String(req.body.users_id ?? ''))
      if (!t) return fail('发票抬头不存在')
      const f = fieldsOf(req.body)
      if (typeof f === 'string') return fail(f)
      if (inv.titles.some((x) => x !== t && x.users_id === t.users_id && x.tax_number === f.tax_number)) return fail('该税号的发票抬头已存在')
      Object.assign(t, f)
      return ok(null, '修改成功')
    })
  },
}

export default invoices
