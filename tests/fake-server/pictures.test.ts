/*
 * Checks the small copies of the demo pictures from two sides: the PNG files on disk must have the
 * pixel size their names give, and the fake server's replies must name a small copy where a page
 * draws a picture small and a large one elsewhere. A picture's size is read either from the file's
 * own header or from its name, where no size in the name stands for a large picture. Requests go
 * straight to `handle` on an in-process server, without HTTP.
 */
import { describe, it, expect } from 'vitest'
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { createFakeServer, type FakeServer } from '@fake/index'
import { shownAt, shownSmall, smallCopies } from '@fake/modules/pictures'

type Body = Record<string, any>

// vitest runs from the project folder
const root = resolve(process.cwd()) + '/'

async function call(server: FakeServer, path: string, body: Body): Promise<Body> {
  const a = await server.handle({ api: 'api', path, body })
  return JSON.parse(String(a.body))
}

/** The pixel size a PNG file says it has. */
function pngSize(path: string): { width: number; height: number } {
  const bytes = readFileSync(`${root}public/${path}`)
  // Byte 0 of a PNG is not a letter, so the name is read from bytes 1 to 3. The first chunk starts
  // at byte 8 with a four-byte length and a four-byte type, which puts the big-endian width at 16
  // and the height at 20.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

/**
 * `room-1-184x152.png` matches with 184 and 152; `room-1.png` gives null.
 */
const sizeIn = (path: string) => /-(\d+)x(\d+)\.png$/.exec(path)

describe('the demo pictures drawn small', () => {
  it('ships every small copy at the size its name gives, from a drawing of its own', () => {
    for (const path of smallCopies()) {
      const [, w, h] = sizeIn(path)!
      expect(pngSize(path), path).toEqual({ width: Number(w), height: Number(h) })
      expect(existsSync(`${root}design/pictures/demo/${path.slice('static/demo/'.length).replace(/\.png$/, '.svg')}`), path).toBe(true)
    }
  })

  it.each([
    ['an upload', 'uploads/landlord/house-1.png', shownSmall.roomRow],
    ['a small copy already', 'static/demo/room-1-184x152.png', shownSmall.roomRow],
    ['a family drawn at another small size', 'static/demo/room-1.png', shownSmall.noteRow],
    ['a family without small copies', 'static/demo/review-1.png', shownSmall.roomRow],
    ['a number past the family', 'static/demo/house-13.png', shownSmall.recommendCard],
  ])('leaves %s as it is', (_name, path, size) => {
    expect(shownAt(path, size)).toBe(path)
  })
})

describe('which picture each reply names', () => {
  it.each(['Product/details/', 'Longorder/details/'])('%s names the small copies of what it lists, at twice their box', async (path) => {
    const d = (await call(createFakeServer(), path, { house_id: 1, users_id: 1001 })).data
    const uses: [string, string[], { width: number; height: number }][] = [
      ['rooms', d.house_room.map((r: Body) => r.room_image), shownSmall.roomRow],
      ['recommended listings', d.recommend_house.map((c: Body) => c.images), shownSmall.recommendCard],
      ['travel notes', d.travel_notes.map((n: Body) => n.images), shownSmall.noteRow],
      ['reviewers', [d.comment.one, ...d.comment.comment_list].map((r: Body) => r.users.picture), shownSmall.reviewerRow],
    ]
    for (const [what, paths, size] of uses) {
      // An empty list would let the loop below pass without checking a single picture.
      expect(paths.length, what).toBeGreaterThan(0)
      for (const p of paths) expect(pngSize(p), `${what}: ${p}`).toEqual(size)
    }
    // the swiper shows the house's pictures full width: they stay large
    for (const p of d.house.images) expect(sizeIn(p), p).toBeNull()
  })

  it('keeps the large pictures where pages show them large or elsewhere', async () => {
    const s = createFakeServer()
    const cards = (await call(s, 'Product/index/', { city_id: 610100, types: 0, area_id: null, page: '0', title: '', price: '', type: 1 })).data.house
    const reviews = (await call(s, 'Product/houseComment/', { house_id: 1, types: 0, page: 0 })).data.comment.comment_list
    // Rooms are taken from the world itself, not from a reply: the details replies name small
    // copies, while the stored path has to stay large.
    const { rooms } = s.world.listings as { rooms: Body[] }
    for (const p of [...cards.map((c: Body) => c.images), ...reviews.map((r: Body) => r.users.picture), ...rooms.map((r) => r.room_image)]) {
      expect(sizeIn(p), p).toBeNull()
      expect(existsSync(`${root}public/${p}`), p).toBe(true)
    }
  })
})
