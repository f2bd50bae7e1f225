/*
 * Seeds the content world from the fixed data and answers the pages that read or add to it.
 * Seeding extends the listings world's notes in place and appends the questions to the agreements,
 * so both of those must be seeded before. The handlers then read the shared state through
 * contentOf and cut their pages from zero-based page numbers. Applications and feedback are the
 * only things the handlers write, and a new feedback goes to the front of its list.
 */
import { blank, fail, ok, type FakeModule, type World } from '../core.ts'
import { cityById } from './geo.ts'
import { findCustomer, type Agreement } from './account.ts'
import { DEFAULT_CITY_ID } from './cities.ts'
import { findHouse, gradeOf, listingCard, listingsOf, todayYmd, addDaysYmd } from './listings.ts'
import { banners, guestOpinions, questions, seedNotes, type ContentNote, type Opinion } from './content-seed.ts'

// Content: the discover tab and the travel notes, the franchise applications, the help centre's lists
// and the customers' feedback.
//
// World: `world.content` {notes (the listings world's notes, filled in: category `types`, gallery,
// content, house_ids), opinions (newest first), franchise (applications), nextOpinionId}. The questions
// join the agreements in `world.agreements` (tagged `types` "2"), so `User/relatedProtocolIssuesInfo/`
// answers both.
//
// Facts to lean on: 西安 (610100, also the city of an empty `citys_id`) has 14 notes, 5 of them
// "网红打卡" (3); the grid pages hold 6, the other-notes pages 4 (page 0 comes with a note). Banners:
// type 4 → listing 2, type 3 → note 15, type 2. Note 25 (宝鸡) recommends house
// 16, which has no price. The demo guest 1001 has 6 feedbacks (pages of 5), the newest handled with a
// reply and two pictures. 4 agreements (ids 1-4) on one page; 12 questions (ids 101-112), pages of 10.

export const STROLL_PAGE_SIZE = 6
/**
 * Used by the note details and by the paging handler alike. The details already carry page 0, so a
 * page that goes on from them asks for page 1, and the two must cut the list at the same places.
 */
export const OTHER_NOTES_PAGE_SIZE = 4
/**
 * The twelve questions make a page of 10 and a page of 2.
 */
export const HELP_PAGE_SIZE = 10
export const OPINION_PAGE_SIZE = 5

/**
 * The notes are the same objects as in the listings world, so a change to one shows in both.
 */
interface ContentWorld {
  notes: ContentNote[]
  opinions: Opinion[]
  franchise: { full_name: string; phone: string; position: string; content: string; at: string }[]
  nextOpinionId: number
}

/**
 * A row without a type is an agreement and counts as "1"; only the questions carry "2".
 */
type HelpRow = Agreement & { types?: '1' | '2' }

const contentOf = (world: World) => world.content as ContentWorld
/**
 * Missing, unreadable or negative input gives page 0, and a fraction is cut: "abc" and "-3" give
 * 0, "2.7" gives 2.
 */
const pageOf = (v: unknown) => Math.max(0, Math.floor(Number(v)) || 0)

/** The server's clock, China time, "YYYY-MM-DD HH:mm:ss". */
function chinaTime(ms: number): string {
  // toISOString writes UTC, so the time is moved on eight hours first: 20:30 UTC comes out as
  // 04:30 of the next day, whatever the machine's time zone.
  return new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * A city that is not found falls back to the default one instead of failing.
 */
function cityOf(id: unknown): number {
  return cityById(id)?.id ?? DEFAULT_CITY_ID
}

function cardOf(n: ContentNote) {
  return { id: n.id, images: n.images, title: n.title, labels: n.labels }
}

function notesOfCity(world: World, cityId: number): ContentNote[] {
  return contentOf(world).notes.filter((n) => n.city_id === cityId)
}

/**
 * Tomorrow is counted from the today already read, so the pair stays one day apart even when the
 * clock passes midnight in between.
 */
function dayPair() {
  const today = todayYmd()
  const tomorrow = addDaysYmd(today, 1)
  return { today, tomorrow, todays: today.slice(5), tomorrows: tomorrow.slice(5) }
}

function helpRows(world: World, types: string): HelpRow[] {
  return (world.agreements as HelpRow[]).filter((a) => (a.types ?? '1') === types)
}

/** Paths the server keeps: uploads it stored, or its own demo pictures. */
function storedPaths(field: unknown, has: (p: string) => boolean): string {
  // Entries that fail the test are dropped without an error. With uploads/a.png stored,
  // "uploads/a.png, x.png,static/demo/review-2.png" becomes
  // "uploads/a.png,static/demo/review-2.png"; a missing field gives an empty string.
  return String(field ?? '')
    .split(',')
    .map((p) => p.trim())
    .filter((p) => (p.startsWith('uploads/') && has(p)) || /^static\/demo\/[\w-]+\.png$/.test(p))
    .join(',')
}

const content: FakeModule = {
  seed(world) {
    // Also lengthens the listings world's list, so this needs the listings to be seeded and should
    // run once for each world.
    const notes = seedNotes(listingsOf(world).notes)
    const now = Date.now()
    const day = 86_400_000
    // The rows are newest first, so ids count down: the first of six gets 6 and the last 1. The
    // first row, with days 3 and replyDays 2, is dated three days and five hours back and answered
    // two days back.
    const opinions: Opinion[] = guestOpinions.map((o, i) => {
      // The two day counts are taken out so that they do not end up in the stored feedback.
      const { days, replyDays, ...rest } = o
      return {
        ...rest,
        id: guestOpinions.length - i,
        users_id: '1001',
        add_time: chinaTime(now - days * day - 5 * 3600_000),
        reply_time: replyDays === undefined ? '' : chinaTime(now - replyDays * day),
      }
    })
    // With ids 1 to 6 in use, the next feedback gets 7.
    world.content = { notes, opinions, franchise: [], nextOpinionId: opinions.length + 1 } satisfies ContentWorld
    const rows = world.agreements as HelpRow[] | undefined
    // Each question is copied before it is tagged, which leaves the shared constant as it was.
    if (rows) for (const q of questions) rows.push({ ...q, types: '2' })
  },
  register(server) {
    server.on('api', 'Stroll/index/', (req, world) => {
      const page = pageOf(req.body.page)
      const types = Number(req.body.types)
      // Filters only for a category from 1 to 3; with a missing, unreadable or other value the
      // whole city is listed.
      const list = notesOfCity(world, cityOf(req.body.citys_id)).filter((n) => !(types >= 1 && types <= 3) || n.types === types)
      const rows = list.slice(page * STROLL_PAGE_SIZE, (page + 1) * STROLL_PAGE_SIZE).map(cardOf)
      // A page past the end is still a success, with false in place of an empty list. The 14 notes
      // of 西安 give 6, 6 and 2, then false.
      return ok({ ad: banners.map((b) => ({ ...b })), travel_notes: rows.length ? rows : false }, '获取成功')
    })

    server.on('api', 'Index/travelNotesDetails/', (req, world) => {
      // Compared as text, so an id sent as a number or as a string finds the same note.
      const note = contentOf(world).notes.find((n) => String(n.id) === String(req.body.id))
      if (!note) return fail('游记不存在')
      // The city sent decides whose other notes are shown; without a known one it is the note's
      // own city, not the default.
      const city = cityById(req.body.city_id)?.id ?? note.city_id
      const grade = gradeOf(world, req.body.users_id)
      const house = note.house_ids
        .map((id) => findHouse(world, id))
        .filter((h) => !!h)
        .map((h) => listingCard(world, h, { grade, body: {}, long: false }))
      // Taken from the unfiltered list, as travelNotesPage does, so that its page 1 follows on
      // without a gap.
      const others = notesOfCity(world, city).slice(0, OTHER_NOTES_PAGE_SIZE).map(cardOf)
      return ok(
        {
          travel_notes: { title: note.title, images: [...note.gallery], content: note.content },
          house,
          qita_travel_notes: others.length ? others : false,
          date: dayPair(),
        },
        '获取成功',
      )
    })

    server.on('api', 'Index/travelNotesPage/', (req, world) => {
      const page = pageOf(req.body.page)
      const rows = notesOfCity(world, cityOf(req.body.city_id))
        .slice(page * OTHER_NOTES_PAGE_SIZE, (page + 1) * OTHER_NOTES_PAGE_SIZE)
        .map(cardOf)
      // Unlike the grid, this list reports its end as a failure with a message.
      return rows.length ? ok({ travel_notes: rows }, '获取成功') : fail('没有更多了')
    })

    server.on('api', 'Index/franchise/', (req, world) => {
      const field = (k: string) => String(req.body[k] ?? '').trim()
      if (!field('full_name')) return fail('请输入您的姓名')
      // Takes a mobile number of 11 digits beginning with 1, or a landline: an area code of 3 or 4
      // digits beginning with 0, an optional dash, and 7 or 8 digits.
      if (!/^(1\d{10}|0\d{2,3}-?\d{7,8})$/.test(field('phone'))) return fail('联系电话格式不正确')
      if (!field('position')) return fail('请输入物业位置')
      if (!field('content')) return fail('请输入意向内容')
      contentOf(world).franchise.push({ full_name: field('full_name'), phone: field('phone'), position: field('position'), content: field('content'), at: chinaTime(Date.now()) })
      return ok(null, '提交成功，我们会尽快与您联系')
    })

    server.on('api', 'User/relatedProtocolIssues/', (req, world) => {
      const page = pageOf(req.body.page)
      // Anything but 2 asks for the agreements.
      const types = String(req.body.types) === '2' ? '2' : '1'
      const rows = helpRows(world, types)
        .slice(page * HELP_PAGE_SIZE, (page + 1) * HELP_PAGE_SIZE)
        .map((a) => ({ id: a.id, title: a.title }))
      return ok(rows.length ? { content: rows, phone: '400-600-8899' } : false, '获取成功')
    })

    server.on('api', 'User/opinion/', (req, world) => {
      if (blank(req.body.users_id) || !findCustomer(world, req.body.users_id)) return fail('请先登录')
      const page = pageOf(req.body.page)
      // The guest's own rows are picked before the page is cut, so other guests' feedback does not
      // leave gaps. The owner's id is left out of the reply.
      const rows = contentOf(world)
        .opinions.filter((o) => o.users_id === String(req.body.users_id))
        .slice(page * OPINION_PAGE_SIZE, (page + 1) * OPINION_PAGE_SIZE)
        .map(({ users_id: _u, ...o }) => o)
      return ok({ opinion: rows.length ? rows : false, phone: '400-600-8899' }, '获取成功')
    })

    server.on('api', 'User/addOpinion/', (req, world, srv) => {
      const b = req.body
      if (blank(b.users_id) || !findCustomer(world, b.users_id)) return fail('请先登录')
      const title = String(b.title ?? '').trim()
      const description = String(b.description ?? '').trim()
      if (!title) return fail('请输入反馈标题')
      if (!description) return fail('请输入反馈内容')
      // Measured after trimming: 50 characters pass, 51 are refused.
      if (title.length > 50) return fail('标题不能超过50个字')
      if (description.length > 500) return fail('描述不能超过500个字')
      const types = Number(b.types)
      const w = contentOf(world)
      // Added at the front because the list is read newest first without sorting. Pictures must
      // have been uploaded before this call, or their paths are dropped.
      w.opinions.unshift({
        id: w.nextOpinionId++,
        users_id: String(b.users_id),
        types: Number.isInteger(types) ? types : 0,
        is_process: 1,
        icon: 0,
        title,
        description,
        add_time: chinaTime(Date.now()),
        images: storedPaths(b.images, (p) => srv.files.has(p)),
        reply_content: '',
        reply_time: '',
      })
      return ok(null, '提交成功，感谢您的反馈')
    })
  },
}

export default content
