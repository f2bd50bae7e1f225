import { displayText as text } from '@/utils/format'
import { codePasses, listOf, MISSING, recordData } from '@/api/call'
import type { ServerReply } from '@/api/request'
import type { DayPair, DiscoverBanner, NoteDetailsData, NoteListing, TravelNote, TravelNoteCard } from './api'

// The replies of the travel-note endpoints, read into what the pages show. A reply that lacks what
// a page reads is a failed page (MISSING), never a list of nothing.

export interface StrollPage {
  /** the banners of this answer; undefined: the answer brought none to replace them with */
  banners: DiscoverBanner[] | undefined
  notes: TravelNoteCard[]
}

/** `Stroll/index/`: its `code` is not read; `travel_notes` is a list, or false past the last page. */
export function strollPage(reply: ServerReply): StrollPage | typeof MISSING {
  const d = recordData<Record<string, unknown>>(reply)
  if (!d) return MISSING
  const notes = d.travel_notes
  if (!Array.isArray(notes) && notes !== false) return MISSING
  return { banners: listOf<DiscoverBanner>(d.ad), notes: Array.isArray(notes) ? (notes as TravelNoteCard[]) : [] }
}

/** A page of the note page's other notes; `note` is set on the first, which comes with the note. */
export interface OtherNotesPage {
  note?: NoteView
  notes: TravelNoteCard[]
}

export interface NoteView {
  note: TravelNote
  listings: NoteListing[]
  date: DayPair | undefined
}


export const emptyNote = (): TravelNote => ({ title: '', images: [], content: '' })

function dayPair(v: unknown): DayPair | undefined {
  if (!v || typeof v !== 'object') return undefined
  const d = v as Record<string, unknown>
  const pair = { today: text(d.today), tomorrow: text(d.tomorrow), todays: text(d.todays), tomorrows: text(d.tomorrows) }
  return pair.today && pair.tomorrow && pair.todays && pair.tomorrows ? pair : undefined
}

/** `Index/travelNotesDetails/` on a truthy `code`: the note, its listings, page 0 of the other notes. */
export function noteDetails(reply: ServerReply): OtherNotesPage | typeof MISSING {
  const d = recordData<NoteDetailsData>(reply)
  const n = d?.travel_notes
  if (!d || !n || typeof n !== 'object') return MISSING
  const others = listOf<TravelNoteCard>(d.qita_travel_notes)
  if (!others) return MISSING
  const note: TravelNote = {
    title: text(n.title),
    images: Array.isArray(n.images) ? n.images.filter((p): p is string => typeof p === 'string' && p !== '') : [],
    content: text(n.content),
  }
  return { note: { note, listings: listOf<NoteListing>(d.house) ?? [], date: dayPair(d.date) }, notes: others }
}

/** `Index/travelNotesPage/`: `code` 1 brings a page; any other `code` means no page follows. */
export function notesPage(reply: ServerReply): OtherNotesPage | typeof MISSING {
  if (!codePasses(reply.code, 'one')) return { notes: [] }
  const notes = recordData<Record<string, unknown>>(reply)?.travel_notes
  return Array.isArray(notes) ? { notes: notes as TravelNoteCard[] } : MISSING
}
