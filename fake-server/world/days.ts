// The world keeps its days as China days ("YYYY-MM-DD"); pages turn the seconds we send into days in the
// browser's own zone. Noon UTC is the same calendar day everywhere from UTC-11 to UTC+11.

/** A "YYYY-MM-DD" as unix seconds at noon UTC of that day. */
export const dayAt = (ymd: string): number => Math.floor(Date.parse(`${ymd}T12:00:00Z`) / 1000)

/** From noon UTC, the hour every zone from UTC-11 to UTC+11 still reads as that day. */
const SAME_DAY_SPAN = 3600

/**
 * A China "yyyy-MM-dd HH:mm:ss" as unix seconds, moved as little as needed into 12:00–13:00 UTC of its
 * day, so a page that shows its day and time shows that day in any zone, never before the day's own
 * noon (`dayAt`); 0 for none.
 */
export function momentOnDay(text: string): number {
  const day = text.slice(0, 10)
  const at = Math.floor(Date.parse(`${day}T${text.slice(11, 19) || '00:00:00'}+08:00`) / 1000)
  if (!Number.isFinite(at)) return 0
  const noon = dayAt(day)
  return Math.min(Math.max(at, noon), noon + SAME_DAY_SPAN - 1)
}
