/*
 * Checks travel notes and feedback on the fake server by comparing what different endpoints say
 * about the same records. Notes are read through the discover list, the house details and the
 * note's own page, with server.world used to look up ids and cities. Feedback is sent first and
 * then read back from the list.
 */
import { describe, it, expect } from 'vitest'
import { createFakeServer, type FakeServer } from '@fake/index'
import { shownAt, shownSmall } from '@fake/modules/pictures'

type Body = Record<string, any>

async function call(server: FakeServer, path: string, body: Body): Promise<Body> {
  const a = await server.handle({ api: 'api', path, body })
  return JSON.parse(String(a.body))
}

describe('content back-end', () => {
  it('the notes of a city on the discover tab are the notes its listings show', async () => {
    const server = createFakeServer()
    const grid: Body[] = []
    // Pages count from 0, and the loop has no limit of its own: it relies on travel_notes being
    // false past the last page.
    for (let page = 0; ; page++) {
      const r = await call(server, 'Stroll/index/', { page, citys_id: 610100, types: 0 })
      if (r.data.travel_notes === false) break
      grid.push(...r.data.travel_notes)
    }
    const details = await call(server, 'Product/details/', { house_id: 1, users_id: '' })
    // the same notes with the same cover, which the details list small
    expect(details.data.travel_notes).toEqual(grid.map((n) => ({ ...n, images: shownAt(n.images, shownSmall.noteRow) })))
    // Two empty lists would also pass the comparison above, so the count makes sure that there
    // were notes to compare.
    expect(grid).toHaveLength(14)
  })

  it('a note recommends listings of its city with their prices, a house without a price as null', async () => {
    const server = createFakeServer()
    const note = server.world.content.notes.find((n: Body) => n.house_ids.includes(16))
    // city_id is sent blank, so the city of the other notes has to come from the note itself.
    const r = await call(server, 'Index/travelNotesDetails/', { id: note.id, city_id: '', users_id: '' })
    const house = r.data.house.find((h: Body) => h.id === 16)
    // A missing price must arrive as null, which a page can tell apart from a price of 0.
    expect(house.house_room_original_money).toBeNull()
    expect(r.data.qita_travel_notes.every((n: Body) => server.world.content.notes.find((x: Body) => x.id === n.id).city_id === note.city_id)).toBe(true)
  })

  it('a feedback sent is listed first, with only pictures the server keeps', async () => {
    const server = createFakeServer()
    const sent = await call(server, 'User/addOpinion/', { users_id: 1001, title: '建议', description: '多些亲子房', types: 3, username: '13800138000', images: 'uploads/none.png,https://x.test/a.png' })
    expect(sent.code).toBe(1)
    const list = await call(server, 'User/opinion/', { users_id: 1001, page: 0 })
    // Neither picture is kept, yet the feedback itself was accepted with code 1: unknown pictures
    // are dropped from the entry and do not make it fail. The last request shows that the list
    // needs a user.
    expect(list.data.opinion[0]).toMatchObject({ title: '建议', types: 3, is_process: 1, images: '' })
    expect((await call(server, 'User/opinion/', { users_id: '', page: 0 })).code).toBe(0)
  })
})
