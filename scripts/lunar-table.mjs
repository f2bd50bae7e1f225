// Writes src/features/homestay/details/lunar-table.ts: the price calendar's lunar labels for the
// years FIRST_YEAR to LAST_YEAR, computed by the whole lunar calendar (lunar-full.ts) and packed
// small. Run again (node scripts/lunar-table.mjs) to move the years on; days outside the table are
// answered by the whole calendar, loaded when a calendar shows one.
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'

const FIRST_YEAR = 2024
const LAST_YEAR = 2045

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const details = join(root, 'src/features/homestay/details')
const load = async (file) => (await runnerImport(join(details, file), { configFile: false, root, logLevel: 'silent' })).module
const { lunarLabel, lunarMonthDay } = await load('lunar-full.ts')
// the decoder's letters and plain names, so that what is packed is what is read
const { LETTERS, plainLabel } = await load('lunar-days.ts')

const letter = (n) => {
  if (!(n >= 0 && n < LETTERS.length)) throw new Error(`${n} does not fit one letter`)
  return LETTERS[n]
}
const addDays = (d, n) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n)
const ymd = (d) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`

// from the first day of the lunar month holding 1 January of the first year
let first = new Date(FIRST_YEAR, 0, 1)
first = addDays(first, 1 - lunarMonthDay(first).day)
const stop = new Date(LAST_YEAR + 1, 0, 1)

let months = ''
let marks = ''
const names = []
let lastMark = first
let monthStart = first
let month = lunarMonthDay(first)
for (let d = first; ; d = addDays(d, 1)) {
  const md = lunarMonthDay(d)
  if (md.day === 1 && d > first) {
    const length = Math.round((d - monthStart) / 86_400_000)
    months += letter((month.month - 1) * 4 + (month.leap ? 2 : 0) + (length === 30 ? 1 : 0))
    monthStart = d
    month = md
    // whole lunar months, up to the one holding the last day
    if (d >= stop) break
  }
  const label = lunarLabel(d)
  if (label === plainLabel(md.month, md.leap, md.day)) continue
  if (!names.includes(label)) names.push(label)
  marks += letter(Math.round((d - lastMark) / 86_400_000)) + letter(names.indexOf(label))
  lastMark = d
}

const out = `// Built by scripts/lunar-table.mjs from the whole lunar calendar (lunar-full.ts): do not edit.
// The lunar months from ${ymd(first)} (${FIRST_YEAR} to ${LAST_YEAR}); decoded in lunar-days.ts.
export const lunarTable = {
  first: '${ymd(first)}',
  /** one letter per lunar month: (number - 1) * 4 + leap * 2 + thirty days long */
  months: '${months}',
  /** the labels that are not a plain month or day name */
  names: '${names.join(',')}',
  /** per label: the days since the one before (the first: since \`first\`), the label's place in \`names\` */
  marks: '${marks}',
}
`
writeFileSync(join(details, 'lunar-table.ts'), out)
console.log(`lunar-table.ts: ${months.length} months, ${marks.length / 2} labels of ${names.length} names, ${out.length} bytes`)
