// What the details family asks of the stay a listing is booked for (nights or a month).
import type { Ref } from 'vue'
import type { PageHandle, Query } from '@/framework'
import type { ListingDetail, ListingRoom } from './records'

/** What the family hands a stay: the page, the listing as loaded, and a way to load it again. */
export interface StayContext {
  page: PageHandle
  houseId: Ref<string>
  loggedIn: Ref<boolean>
  detail: Ref<ListingDetail>
  reload: () => Promise<boolean>
}

/** A stay as the family reads it (a reactive record: its values are plain). */
export interface DetailStay {
  /** takes the stay from the page's address */
  read(query: Query): void
  /** the day sent as `checkin_live_time` */
  checkIn(): string
  /** what a loaded listing tells the stay */
  loaded(detail: ListingDetail): void
  /** the bottom bar's amount */
  readonly total: string
  /** the reserved look of "预订" and the rooms' booking icons (still active) */
  readonly reserved: boolean
  /** books a room: checks what this stay checks, then opens its booking form */
  book(room: ListingRoom | undefined): Promise<void>
}
