// The demo pictures under public/static/demo/ are drawn large. Where a page shows one small, the fake
// answers a copy drawn at twice the shown box (a phone's pixel ratio), cropped as the page's cover fit
// crops it, so a page fetches no more than it draws. Each copy is a drawing of its own under
// design/pictures/demo/ ("room-1-184x152.svg" draws "room-1.svg" at that size).

import { NOTE_PICTURES } from './content-seed.ts'
import { HOUSE_PICTURES, REVIEW_AVATARS, ROOM_PICTURES } from './listings-seed.ts'

export interface PictureSize {
  width: number
  height: number
}

/** The small uses, each at twice its box on the page. */
export const shownSmall = {
  /** a room of a listing's details, 92 × 76 */
  roomRow: { width: 184, height: 152 },
  /** a recommended listing on the details, 160 × 100 */
  recommendCard: { width: 320, height: 200 },
  /** a travel note on the details, 84 × 64 */
  noteRow: { width: 168, height: 128 },
  /** a reviewer on the details, 38 × 38 */
  reviewerRow: { width: 76, height: 76 },
} satisfies Record<string, PictureSize>

/** The sizes each family of demo pictures is drawn at besides its own, and how many it has. */
const drawnSmall: Record<string, { count: number; sizes: PictureSize[] }> = {
  room: { count: ROOM_PICTURES, sizes: [shownSmall.roomRow] },
  house: { count: HOUSE_PICTURES, sizes: [shownSmall.recommendCard] },
  note: { count: NOTE_PICTURES, sizes: [shownSmall.noteRow] },
  'review-avatar': { count: REVIEW_AVATARS, sizes: [shownSmall.reviewerRow] },
}

/** Every small copy there is, as paths below the server root. */
export function smallCopies(): string[] {
  return Object.entries(drawnSmall).flatMap(([family, { count, sizes }]) =>
    sizes.flatMap((s) => Array.from({ length: count }, (_, i) => `static/demo/${family}-${i + 1}-${s.width}x${s.height}.png`)),
  )
}

/** The copy of a demo picture drawn for `size`; any other path (an upload, a picture without such a copy) as it is. */
export function shownAt(path: string, size: PictureSize): string {
  const m = /^static\/demo\/([a-z-]+)-(\d+)\.png$/.exec(path)
  const family = m ? drawnSmall[m[1]] : undefined
  if (!m || !family || Number(m[2]) < 1 || Number(m[2]) > family.count || !family.sizes.includes(size)) return path
  return `static/demo/${m[1]}-${m[2]}-${size.width}x${size.height}.png`
}
