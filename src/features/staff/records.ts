// What the staff parts draw, as their callers hand it over.

/** A state as a badge shows it: its wording (blanks kept), its colour, and a tone name for styling. */
export interface BadgeLabel {
  text: string
  colour: string
  tone: string
}

/** One label-and-value line of a detail card. */
export type DetailRow = readonly [label: string, value: string]

/** One figure of the totals popup under its label. */
export interface TotalCell {
  label: string
  value: string
}
