/*
 * Serves engineering's view of orders and moves a distributed order through its stages. A stage
 * gets its expected date, then its completion date, each once; when stages 1 to 5 have both,
 * operations can be told. Separately, the upload page posts a PDF that storeSheet keeps among the
 * server's files, and its path on the order then shows in the details. The handlers change the
 * world's order objects directly, and an order counts as distributed when is_distribute is 2.
 */
import { blank, fail, ok, raw, type FakeModule, type FakeServer, type World } from '../../core.ts'
import { orderById, staffById, type BizOrder, type Stage, type StaffUser } from '../../world/index.ts'
import { crewOf, engineeringOrder, engineeringOrders, type Crew } from '../../world/engineering.ts'
import { contractorsOf } from '../../world/engineering-people.ts'
import { detailOf } from '../business/ledger.ts'

// Engineering's order details, the crew dashboards, the stage dates and the notice to operations; and,
// standing in for the server's own page, the page at the copied link that stores an order's sheet.

const same = (a: unknown, b: unknown) => !blank(a) && String(a).trim() === String(b ?? '').trim()

/** Rows of a crew dashboard page, as the other engineering lists page. */
export const CREW_PAGE_SIZE = 5

/** The crew dashboards by path: the role that reads it and its member in the order's crew. */
const DASHBOARDS = [
  { path: 'Engineering/threeTwo', role: 3002, field: 'contractor_id' },
  { path: 'Engineering/threeThree', role: 3003, field: 'designer_id' },
  { path: 'Engineering/threeFour', role: 3004, field: 'foreman_id' },
] as const satisfies { path: string; role: number; field: keyof Crew }[]

/**
 * Without a staff member the result is an empty object, so a reader has to check for users. Of the
 * staff record only these four fields are sent.
 */
const person = (s: StaffUser | undefined) => (s ? { users: { id: s.id, nickname: s.nickname, username: s.username, picture: s.picture } } : {})

/** The order as the details send it: the business view with the engineering fields. */
function detailView(world: World, o: BizOrder) {
  // Starts from the business view and adds to it. The crew is looked up only for a distributed
  // order; before that the three people come out as empty objects. The stages are copied, so
  // changing the reply does not touch the order.
  const { orders, orders_info, orders_process } = detailOf(world, o)
  const crew = o.is_distribute === 2 ? crewOf(world, o.id) : undefined
  return {
    orders: { ...orders, engineering_single: o.engineering_single },
    contractor: person(crew && staffById(world, crew.contractor_id)),
    foreman: person(crew && staffById(world, crew.foreman_id)),
    designer: person(crew && staffById(world, crew.designer_id)),
    configuration: [],
    renovation_progress: o.renovation.map((s) => ({ ...s })),
    orders_info,
    orders_process,
  }
}

/** A crew dashboard's row: the order, and the record of the lead it went to. */
function rowOf(world: World, o: BizOrder, crew: Crew) {
  // Two different ids share a name here: the crew's contractor_id is a staff id, while the row's
  // contractor_id is the id of the contractor record whose users_id is that staff member. It is 0
  // when there is no such record.
  const lead = contractorsOf(world).find((c) => c.users_id === crew.contractor_id)
  const { orders } = detailOf(world, o)
  return { orders_id: o.id, contractor_id: lead?.id ?? 0, orders }
}

const DAY = /^\d{4}-\d{2}-\d{2}$/
/**
 * The pattern alone would let a month 13 through; parsing the day turns that into an invalid date,
 * whose time is NaN.
 */
const validDay = (v: unknown) => typeof v === 'string' && DAY.test(v) && !Number.isNaN(new Date(`${v}T00:00:00`).getTime())

/** The distributed order and its stage a date write names, or the refusal. */
function stageFor(world: World, body: Record<string, unknown>): { o: BizOrder; stage: Stage } | string {
  // A string result is the refusal to show, so callers test for it with typeof before using the
  // order. The stage is matched as text, which lets "3" find stage 3, and it is the order's own
  // object: writing a date to it changes the world.
  const o = engineeringOrder(world, body.orders_id)
  if (!o) return '订单不存在'
  if (o.is_distribute !== 2) return '该订单尚未分发'
  const stage = o.renovation.find((s) => same(s.types, body.types))
  return stage ? { o, stage } : '装修进度不存在'
}

/**
 * A date of blanks counts as not set.
 */
const isSet = (v: string) => v.trim() !== ''

/** A sheet stored from the upload page, kept like any other upload. */
let sheets = 0

/**
 * An unknown order still gets a page, with the message in place of the order's line; the refusal
 * then comes when the form is sent.
 */
function uploadPage(url: URL, world: World): string {
  const o = engineeringOrder(world, url.searchParams.get('orders_id'))
  // Writes the five characters that mean something in HTML as numeric entities, so "&" becomes
  // "&#38;" and a name containing "<" shows as text.
  const esc = (t: string) => t.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
  const order = o ? `${esc(o.property_name)} · ${esc(o.room_position)}（${esc(o.orders_number)}）` : '订单不存在'
  // The script turns the file into a string of one character per byte, because btoa takes only
  // characters up to 255, and sends it as base64 inside JSON. It shows the text of the reply
  // whether the upload worked or not, and its own failure message when the reply is not JSON.
  return `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>工程配置单上传</title>
<style>body{font:15px/1.6 sans-serif;margin:0;padding:20px;color:#1f1f1f;background:#f8f8f8}
.note{padding:8px 12px;border-radius:6px;background:#fff4e8;color:#a65a00;font-size:13px}
form{margin-top:16px;padding:16px;border-radius:10px;background:#fff}button{margin-top:12px;padding:8px 24px;border:0;border-radius:20px;background:#ee7f00;color:#fff;font-size:15px}
#result{margin-top:12px}</style></head>
<body>
<p class="note">演示后端代替服务器的配置单上传页：这里选择的 PDF 会成为该订单的工程配置单。</p>
<h1 style="font-size:18px">工程配置单上传</h1>
<p>订单：${order}</p>
<form id="sheet"><input type="file" name="file" accept="application/pdf,.pdf" required><br><button type="submit">上传</button></form>
<p id="result" role="status"></p>
<script>
document.getElementById('sheet').addEventListener('submit', async function (e) {
  e.preventDefault()
  var out = document.getElementById('result')
  var file = this.elements.file.files[0]
  if (!file) { out.textContent = '请选择 PDF 文件'; return }
  var bytes = new Uint8Array(await file.arrayBuffer()), text = ''
  for (var i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i])
  var res = await fetch('/__fake/engineering-sheet', { method: 'POST', headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ orders_id: ${JSON.stringify(url.searchParams.get('orders_id') ?? '')}, name: file.name, data: btoa(text) }) })
  var reply = await res.json().catch(function () { return { text: '上传失败' } })
  out.textContent = reply.text
})
</script>
</body></html>`
}

/**
 * Refusals go out with status 200 as well; the page tells the results apart by their text only.
 */
const json = (status: number, body: unknown) => raw(status, JSON.stringify(body))

/** Stores the PDF sent from the upload page as the order's configuration sheet. */
function storeSheet(body: Record<string, unknown>, world: World, server: FakeServer) {
  // The same condition as for the stage dates: no sheet is taken before the order is distributed.
  const o = engineeringOrder(world, body.orders_id)
  if (!o || o.is_distribute !== 2) return json(200, fail('订单不存在或尚未分发'))
  let bytes: Uint8Array
  try {
    // Data that is missing or not base64 leaves too few or wrong bytes, and the check on the first
    // bytes refuses it.
    bytes = Uint8Array.from(Buffer.from(String(body.data ?? ''), 'base64'))
  } catch {
    bytes = new Uint8Array()
  }
  // a PDF begins with "%PDF"
  if (bytes.length < 5 || String.fromCharCode(...bytes.slice(0, 4)) !== '%PDF') return json(200, fail('请上传 PDF 文件'))
  // The counter runs across all orders, so each upload gets a path of its own: if order 7 sends
  // the first two sheets, they are 7-sheet-1 and 7-sheet-2. A later upload does not replace the
  // earlier file; the order just points to the new one.
  const path = `uploads/engineering/${o.id}-sheet-${++sheets}.pdf`
  server.files.set(path, { name: String(body.name ?? 'sheet.pdf'), type: 'application/pdf', data: bytes })
  o.engineering_single = path
  return json(200, ok(path, '上传成功'))
}

const module: FakeModule = {
  // Starts the numbering again, so that a newly seeded world gives the same paths for the same
  // uploads.
  seed() {
    sheets = 0
  },
  register(server) {
    // any business order: operations reads one not yet approved for its acceptance too
    server.on('internal', 'Engineering/ordersDetails', (req, world) => {
      const o = orderById(world, String(req.body.orders_id ?? '').trim())
      // The order number is optional, but when sent it must belong to the order with that id.
      if (!o || (!blank(req.body.orders_number) && String(req.body.orders_number) !== o.orders_number)) return fail('订单不存在')
      return ok(detailView(world, o), '获取成功')
    })

    // One handler for each dashboard; they differ only in the role they ask for and the crew
    // member they compare.
    for (const d of DASHBOARDS) {
      server.on('internal', d.path, (req, world) => {
        const me = staffById(world, req.body.users_id)
        // The role is read from the staff record, not from the request, so a designer cannot open
        // the foreman's list.
        if (!me || me.status_code !== d.role) return fail('无权查看')
        const p = Number(req.body.pages)
        // Pages count from 0. The blank test is needed because Number turns an empty string into
        // 0, which would pass as the first page.
        if (blank(req.body.pages) || !Number.isInteger(p) || p < 0) return fail('页码错误')
        // Looks the crew up once and uses it both to pick the order and to build its row; an empty
        // array drops the order.
        const mine = engineeringOrders(world).flatMap((o) => {
          const crew = o.is_distribute === 2 ? crewOf(world, o.id) : undefined
          return crew && crew[d.field] === me.id ? [rowOf(world, o, crew)] : []
        })
        // The number counts all of the member's orders, not the page: with 7 orders, page 1 has 2
        // rows and page 2 gives false, both with the number 7.
        const page = mine.slice(p * CREW_PAGE_SIZE, (p + 1) * CREW_PAGE_SIZE)
        return ok({ statistics: { order: { name: '我的订单', number: mine.length } }, distribute: page.length ? page : false }, '获取成功')
      })
    }

    server.on('internal', 'Engineering/renovationProgressTime', (req, world) => {
      const found = stageFor(world, req.body)
      if (typeof found === 'string') return fail(found)
      if (!validDay(req.body.expected_time)) return fail('请选择预计完成时间')
      // The expected date can be written once only, as the completion date is measured against a
      // fixed plan.
      if (isSet(found.stage.expected_time)) return fail('预计完成时间已设置，无法修改')
      found.stage.expected_time = req.body.expected_time
      return ok(null, '设置成功')
    })

    server.on('internal', 'Engineering/saveRenovationProgressStatus', (req, world) => {
      const found = stageFor(world, req.body)
      if (typeof found === 'string') return fail(found)
      if (!validDay(req.body.complete_time)) return fail('请选择完成时间')
      // Only the stage's own expected date is required; the other stages may still be open.
      if (!isSet(found.stage.expected_time)) return fail('请先设置预计完成时间')
      if (isSet(found.stage.complete_time)) return fail('完成时间已设置，无法修改')
      found.stage.complete_time = req.body.complete_time
      return ok(null, '设置成功')
    })

    server.on('internal', 'Engineering/operationAcceptance', (req, world) => {
      const o = engineeringOrder(world, req.body.orders_id)
      if (!o) return fail('订单不存在')
      if (o.is_distribute !== 2) return fail('该订单尚未分发')
      // True only if the order has a stage of this type with both dates, so a stage missing from
      // the order counts as unfinished.
      const done = (t: number) => o.renovation.some((s) => s.types === t && isSet(s.expected_time) && isSet(s.complete_time))
      if (![1, 2, 3, 4, 5].every(done)) return fail('装修进度尚未全部完成')
      // told once; a refused acceptance may be told again after the rework
      if (o.is_acceptance === 2 || o.is_acceptance === 3) return fail('已通知运营审核，请勿重复提交')
      // The value 2 makes a second notice fail until the state changes again. The old reason is
      // cleared with it, so an earlier refusal does not stand beside the new request.
      o.is_acceptance = 2
      o.acceptance_refuse_reason = ''
      return ok(null, '已通知运营审核')
    })

    server.onGet('/quelmora-gongchengpeizhidan/', (url, world) => raw(200, uploadPage(url, world), 'text/html; charset=utf-8'))
    // The path is also written in the upload page's script, so the two have to change together.
    server.onPost('/__fake/engineering-sheet', storeSheet)
  },
}

export default module
