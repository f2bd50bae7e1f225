import { post } from '@/api/endpoint'
import type { ListingAddress } from '@/features/homestay/address'

// The travel-note endpoints of the discover tab and the note page. Paths go out exactly as the
// server names them.

/** What a banner tap opens: 4 a listing, 3 a travel note, 2 the activity list; any other value nothing. */
export type BannerType = 2 | 3 | 4 | number

export interface DiscoverBanner {
  /** one relative picture path */
  images: string
  types: BannerType | string
  /** the listing or note the banner leads to */
  ad_id: number | string
}

/** A note in a grid. */
export interface TravelNoteCard {
  id: number | string
  /** the cover, one relative path */
  images: string
  title: string
  labels?: string[]
}

/** A note in full. */
export interface TravelNote {
  title: string
  images: string[]
  /** an HTML fragment */
  content: string
}

/** A listing recommended with a note. */
export interface NoteListing extends ListingAddress {
  id: number | string
  images: string
  host_title?: string
  position_title?: string
  labels?: string[]
  /** the undiscounted from-price; null while the listing has no price yet */
  house_room_original_money: number | string | boolean | null | undefined
  /** the member from-price */
  house_room_money?: number | string | null
}

/** The server's one-night stay from today. */
export interface DayPair {
  today: string
  tomorrow: string
  todays: string
  tomorrows: string
}

export interface StrollBody {
  page: number | string
  citys_id: string | number | boolean
  types: number
}

export interface StrollData {
  ad?: DiscoverBanner[]
  /** false past the last page */
  travel_notes: TravelNoteCard[] | false
}

export interface NoteDetailsBody {
  id: string
  city_id: string | number | boolean
  users_id: string | number
}

export interface NoteDetailsData {
  travel_notes: TravelNote
  house?: NoteListing[]
  qita_travel_notes?: TravelNoteCard[] | false
  date?: DayPair
}

export interface NotesPageBody {
  page: number | string
  city_id: string | number | boolean
}

/** One page of the discover grid with the banners. */
export const strollIndex = post<StrollBody, StrollData>('api/Stroll/index/')

/** A note with its listings, the first page of the city's other notes and today's stay. */
export const travelNotesDetails = post<NoteDetailsBody, NoteDetailsData>('api/Index/travelNotesDetails/')

/** A later page of the city's other notes; `code` 1 while pages follow, any other code ends them. */
export const travelNotesPage = post<NotesPageBody, { travel_notes?: TravelNoteCard[] }>('api/Index/travelNotesPage/')

/** `travelNotesPage`'s answer, where an HTTP error (whatever its body says) is no answer rather than the end. */
export async function notesPageAnswer(data: NotesPageBody) {
  const res = await travelNotesPage(data)
  if (res.status >= 400) throw new Error(`HTTP ${res.status}`)
  return res
}
