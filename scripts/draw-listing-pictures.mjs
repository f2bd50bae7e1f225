// Writes the demo listing drawings (room types, review photos, reviewer avatars) as SVG sources
// under design/pictures/demo/; `npm run pictures` then renders them to public/static/demo/*.png.
// Usage: node scripts/draw-listing-pictures.mjs
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from the script's own location, one level up, so the working directory the script is
 * started from makes no difference.
 */
const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'design/pictures/demo')
// This has to come before the writes below, because writeFileSync does not create directories.
// With recursive, missing parents are made too and an existing folder is no error.
mkdirSync(out, { recursive: true })

/**
 * Paired by index with the rooms below, so the two lists must keep the same order and length; a
 * room without a palette would throw on its first colour. sky1 is the top of the window's sky and
 * sky2 the bottom. The fourth and eighth entries have dark skies because the rooms at those places
 * draw their window with night set.
 */
const palettes = [
  { wall: '#f3e9dc', wall2: '#e9dccb', floor: '#c89f74', plank: '#b88d63', blanket: '#ee7f00', accent: '#f6b26b', sky1: '#9fd3f2', sky2: '#e8f6ff' },
  { wall: '#e6eef0', wall2: '#d6e2e6', floor: '#a7b6bd', plank: '#94a4ab', blanket: '#4f7c8a', accent: '#a8d0d9', sky1: '#f7c89b', sky2: '#fde9d6' },
  { wall: '#f4ece1', wall2: '#eadfce', floor: '#9c7a5b', plank: '#8a6a4d', blanket: '#8fae7e', accent: '#d7e5c9', sky1: '#a9d6f5', sky2: '#eef8ff' },
  { wall: '#efe6f0', wall2: '#e2d6e4', floor: '#b8a08a', plank: '#a68d77', blanket: '#b26d7d', accent: '#f0c7cf', sky1: '#27335c', sky2: '#5b6aa0' },
  { wall: '#fbf3e4', wall2: '#f1e5cf', floor: '#d4b48c', plank: '#c2a079', blanket: '#e0a458', accent: '#fbe2b8', sky1: '#bfe3f7', sky2: '#f3fbff' },
  { wall: '#e9ede4', wall2: '#dbe2d3', floor: '#8d7762', plank: '#7b6653', blanket: '#6c8f6b', accent: '#c7dcc0', sky1: '#f2a97e', sky2: '#fbe0c9' },
  { wall: '#f2efe9', wall2: '#e5e0d7', floor: '#c9b79c', plank: '#b8a588', blanket: '#c45a3b', accent: '#f3c3a6', sky1: '#9cc9ea', sky2: '#e4f3fd' },
  { wall: '#e8edf3', wall2: '#d8e0ea', floor: '#7d8794', plank: '#6c7683', blanket: '#3e5c8a', accent: '#b7c9e6', sky1: '#1d2748', sky2: '#44507f' },
]

/**
 * The viewBox equals the pixel size, so one drawing unit is one pixel. The body goes in unescaped
 * and must already be valid SVG markup.
 */
const svg = (w, h, body) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">\n${body}\n</svg>\n`

/**
 * Takes the box to fill as its top left corner and size, and returns bare markup with no gradient
 * behind it. Later shapes paint over earlier ones, so the lights are joined last to show on the
 * towers.
 */
function skyline(x, y, w, h, night) {
  const c = night ? '#141a33' : '#7f9bb3'
  const towers = [0.08, 0.2, 0.33, 0.47, 0.6, 0.74, 0.87]
  const blocks = towers.map((t, i) => {
    // Uneven heights without randomness, so each run writes the same file. The remainder stays
    // between 0 and 49, which keeps a tower between 0.25 and 0.74 of h: i = 0 gives 0.25, i = 1
    // gives 0.62, i = 2 gives 74 % 50 = 24 and so 0.49.
    const bh = h * (0.25 + ((i * 37) % 50) / 100)
    // SVG's y grows downwards, so taking bh off the bottom edge stands the tower on that edge.
    return `<rect x="${x + w * t - 10}" y="${y + h - bh}" width="${w * 0.1}" height="${bh}" fill="${c}" opacity="0.85"/>`
  })
  // a pagoda on the horizon
  const px = x + w * 0.55
  // Only the pagoda's place follows the box. Its tiers have fixed sizes, 6 high and 10 apart, and
  // look the same in a small window and a wide one.
  const pagoda = [0, 1, 2, 3].map((k) => `<rect x="${px - 16 + k * 3}" y="${y + h * 0.35 + k * 10}" width="${32 - k * 6 + k * 12}" height="6" fill="${c}"/>`).join('')
  // One light for each tower, 6 units in from its left edge. i % 3 lifts it by 0, 8 or 16 units so
  // the lights don't form a row; the shortest tower starts at 0.75 of h, above its light at 0.8.
  const lights = night ? towers.map((t, i) => `<rect x="${x + w * t - 4}" y="${y + h * 0.8 - (i % 3) * 8}" width="4" height="4" fill="#ffd88a"/>`).join('') : ''
  return blocks.join('') + pagoda + lights
}

/**
 * x, y, w and h are the glass; the white frame reaches 8 units beyond it and the curtains 14 at
 * the sides. The glass is filled from the "sky" gradient, which floorAndWall defines, so that must
 * be part of the same picture. night changes the moon, hill and skyline but not the sky, whose
 * colours come from the palette.
 */
function windowAt(x, y, w, h, p, night) {
  // Painted from back to front: sky, sun or moon, hill, towers, glazing bars, curtains. The
  // skyline starts at 0.35 of the height and takes 0.65, so it ends exactly on the sill. The 6
  // added to a curtain's lower edge cancels the 6 its curve drifts, keeping the outer side
  // upright: for w = 150 it goes 42 across, 6 more along the curve, then 48 back.
  return `
  <rect x="${x - 8}" y="${y - 8}" width="${w + 16}" height="${h + 16}" rx="6" fill="#ffffff"/>
  <rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#sky)"/>
  ${night ? `<circle cx="${x + w * 0.78}" cy="${y + h * 0.25}" r="12" fill="#fff3c4"/>` : `<circle cx="${x + w * 0.78}" cy="${y + h * 0.25}" r="16" fill="#fff6d8" opacity="0.9"/>`}
  <path d="M${x} ${y + h * 0.75} Q ${x + w * 0.3} ${y + h * 0.55} ${x + w * 0.6} ${y + h * 0.72} T ${x + w} ${y + h * 0.66} V ${y + h} H ${x} Z" fill="${night ? '#232c52' : '#9cc79a'}" opacity="0.8"/>
  ${skyline(x, y + h * 0.35, w, h * 0.65, night)}
  <rect x="${x + w / 2 - 3}" y="${y}" width="6" height="${h}" fill="#ffffff"/>
  <rect x="${x}" y="${y + h / 2 - 3}" width="${w}" height="6" fill="#ffffff"/>
  <path d="M${x - 14} ${y - 14} h ${w * 0.28} q -8 ${h * 0.6} 6 ${h + 30} h -${w * 0.28 + 6} Z" fill="${p.accent}" opacity="0.95"/>
  <path d="M${x + w + 14} ${y - 14} h -${w * 0.28} q 8 ${h * 0.6} -6 ${h + 30} h ${w * 0.28 + 6} Z" fill="${p.accent}" opacity="0.95"/>`
}

/**
 * x and y are the left end of the mattress top: headboard and pillows rise above y, the rest hangs
 * below, down to the feet at y + 78. small gives a lower headboard and one pillow of 0.8 w instead
 * of two of 0.36 w. At w = 200 the two span 20 to 92 and 108 to 180, leaving equal margins.
 */
function bed(x, y, w, p, small = false) {
  const hb = small ? 70 : 96
  // The blanket starts 14 below the mattress top and is mh + 6 = 50 high, so it ends at y + 64,
  // the same mh + 20 at which the feet begin. Changing one of these offsets alone opens a gap or
  // hides the feet.
  const mh = 44
  return `
  <ellipse cx="${x + w / 2}" cy="${y + mh + 30}" rx="${w * 0.6}" ry="16" fill="#000" opacity="0.08"/>
  <rect x="${x}" y="${y - hb}" width="${w}" height="${hb + 10}" rx="14" fill="${p.wall2}" stroke="#ffffff" stroke-width="4"/>
  <rect x="${x - 6}" y="${y}" width="${w + 12}" height="${mh}" rx="10" fill="#ffffff"/>
  <rect x="${x - 6}" y="${y + 14}" width="${w + 12}" height="${mh + 6}" rx="10" fill="${p.blanket}"/>
  <rect x="${x - 6}" y="${y + 14}" width="${w + 12}" height="10" rx="5" fill="#ffffff" opacity="0.35"/>
  <rect x="${x + w * 0.1}" y="${y - 22}" width="${w * (small ? 0.8 : 0.36)}" height="30" rx="12" fill="#ffffff" stroke="${p.wall2}" stroke-width="2"/>
  ${small ? '' : `<rect x="${x + w * 0.54}" y="${y - 22}" width="${w * 0.36}" height="30" rx="12" fill="#ffffff" stroke="${p.wall2}" stroke-width="2"/>`}
  <rect x="${x + 4}" y="${y + mh + 20}" width="10" height="14" fill="${p.plank}"/>
  <rect x="${x + w - 14}" y="${y + mh + 20}" width="10" height="14" fill="${p.plank}"/>`
}

/**
 * x is the centre and y the top of the bedside cabinet: the cabinet goes 50 down, the lamp 60 up.
 * The glow comes last, as a faint disc over the shade and the wall behind it.
 */
function lamp(x, y, p) {
  return `
  <rect x="${x - 26}" y="${y}" width="52" height="50" rx="6" fill="${p.plank}"/>
  <rect x="${x - 22}" y="${y + 20}" width="44" height="3" fill="#000" opacity="0.12"/>
  <rect x="${x - 2}" y="${y - 34}" width="4" height="34" fill="#6b5b4b"/>
  <path d="M${x - 18} ${y - 34} L ${x - 10} ${y - 60} H ${x + 10} L ${x + 18} ${y - 34} Z" fill="#fff3d6"/>
  <circle cx="${x}" cy="${y - 40}" r="34" fill="#ffd98a" opacity="0.18"/>`
}

/**
 * x is the centre and y the rim of the pot, with leaves up to 70 above it. It takes no palette,
 * which lets a review scene use it as well as the rooms.
 */
function plant(x, y) {
  return `
  <path d="M${x - 16} ${y} h 32 l -5 36 h -22 Z" fill="#d9c2a3"/>
  <path d="M${x} ${y} C ${x - 30} ${y - 20} ${x - 26} ${y - 60} ${x - 4} ${y - 70} C ${x - 6} ${y - 40} ${x + 2} ${y - 20} ${x} ${y} Z" fill="#5f9a63"/>
  <path d="M${x} ${y} C ${x + 28} ${y - 16} ${x + 30} ${y - 52} ${x + 10} ${y - 64} C ${x + 10} ${y - 34} ${x + 4} ${y - 18} ${x} ${y} Z" fill="#7cb77a"/>`
}

/**
 * The stroke is centred on the edge, so the frame covers 2 units more than the given box on each
 * side. The picture inside is inset by 6.
 */
function frame(x, y, w, h, p) {
  return `
  <rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#ffffff" stroke="${p.plank}" stroke-width="4"/>
  <path d="M${x + 6} ${y + h - 6} L ${x + w * 0.4} ${y + h * 0.4} L ${x + w * 0.6} ${y + h * 0.62} L ${x + w * 0.75} ${y + h * 0.48} L ${x + w - 6} ${y + h - 6} Z" fill="${p.accent}"/>
  <circle cx="${x + w * 0.75}" cy="${y + h * 0.3}" r="6" fill="${p.blanket}" opacity="0.7"/>`
}

/**
 * x and y are the left end of the seat's top; the back rises 30 above it and the seat sticks out
 * 14 at both ends. Each cushion is w / 2 - 14 wide: at w = 190 they span 10 to 91 and 99 to 180,
 * so 8 units stay between them.
 */
function sofa(x, y, w, p) {
  return `
  <ellipse cx="${x + w / 2}" cy="${y + 70}" rx="${w * 0.55}" ry="12" fill="#000" opacity="0.08"/>
  <rect x="${x}" y="${y - 30}" width="${w}" height="56" rx="16" fill="${p.blanket}" opacity="0.9"/>
  <rect x="${x - 14}" y="${y}" width="${w + 28}" height="52" rx="14" fill="${p.blanket}"/>
  <rect x="${x + 10}" y="${y + 4}" width="${w / 2 - 14}" height="24" rx="8" fill="#ffffff" opacity="0.3"/>
  <rect x="${x + w / 2 + 4}" y="${y + 4}" width="${w / 2 - 14}" height="24" rx="8" fill="#ffffff" opacity="0.3"/>
  <rect x="${x}" y="${y + 52}" width="8" height="14" fill="${p.plank}"/>
  <rect x="${x + w - 8}" y="${y + 52}" width="8" height="14" fill="${p.plank}"/>`
}

/**
 * Must be the first part of a room, since its opaque rectangles cover the whole picture. It also
 * defines the "sky" and "light" gradients that windowAt and the light sheets of the fourth and
 * eighth rooms refer to by id.
 */
function floorAndWall(p, W, H, horizon) {
  // The boards narrow towards the horizon: 110 units apart at the bottom edge, 40 at the wall.
  // With W = 640 the first line runs from x = -100 to 160 and the last from 780 to 480; what lies
  // outside the picture is cut off by the viewBox.
  const planks = Array.from({ length: 9 }, (_, i) => `<line x1="${-100 + i * 110}" y1="${H}" x2="${W / 2 + (i - 4) * 40}" y2="${horizon}" stroke="${p.plank}" stroke-width="2" opacity="0.6"/>`).join('')
  return `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${p.sky1}"/><stop offset="1" stop-color="${p.sky2}"/></linearGradient>
    <linearGradient id="light" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0.35"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient>
  </defs>
  <rect width="${W}" height="${H}" fill="${p.wall}"/>
  <rect y="${horizon - 16}" width="${W}" height="16" fill="${p.wall2}"/>
  <rect y="${horizon}" width="${W}" height="${H - horizon}" fill="${p.floor}"/>
  ${planks}`
}

/**
 * The furniture below is placed with plain numbers chosen within 640 by 480, so changing W or H
 * resizes the background but leaves the furniture where it is.
 */
const W = 640
const H = 480
/**
 * Where the wall meets the floor. Beds and sofas start a little above it and end below it, which
 * makes them stand on the floor: a bed at y = 300 has its feet end at 378.
 */
const HORIZON = 340

/**
 * A room's place in the list sets both its file number and its palette, so inserting one in the
 * middle renumbers those after it. Each returns joined markup in painting order. In the fifth, the
 * stairs rise 26 for each 22 to the right, from y = 330 to 174, which is the underside of the
 * upper floor and its shadow.
 */
const rooms = [
  // 1 大床房: window left, double bed, lamp
  (p) => floorAndWall(p, W, H, HORIZON) + windowAt(56, 70, 150, 170, p, false) + frame(420, 80, 120, 84, p) + lamp(330, 292, p) + bed(380, 300, 200, p) + `<ellipse cx="250" cy="420" rx="140" ry="26" fill="${p.accent}" opacity="0.6"/>` + plant(600, 300),
  // 2 双床房
  (p) => floorAndWall(p, W, H, HORIZON) + windowAt(245, 60, 150, 150, p, false) + bed(70, 300, 150, p, true) + bed(420, 300, 150, p, true) + lamp(320, 292, p),
  // 3 亲子家庭房
  (p) => floorAndWall(p, W, H, HORIZON) + windowAt(450, 70, 130, 160, p, false) + bed(60, 300, 210, p) + bed(330, 320, 100, p, true) + `<circle cx="380" cy="420" r="16" fill="#f7c948"/><rect x="520" y="360" width="46" height="46" rx="6" fill="#8fc1e3"/><rect x="540" y="340" width="30" height="30" rx="5" fill="#f29e8e"/>`,
  // 4 观景套房 (night view)
  (p) => floorAndWall(p, W, H, HORIZON) + windowAt(60, 50, 520, 210, p, true) + sofa(90, 320, 190, p) + bed(380, 320, 200, p) + `<rect x="0" y="0" width="${W}" height="${H}" fill="url(#light)"/>`,
  // 5 复式LOFT: stairs and upper floor
  (p) => floorAndWall(p, W, H, HORIZON) + `<rect x="0" y="150" width="${W}" height="18" fill="${p.plank}"/><rect x="0" y="168" width="${W}" height="6" fill="#000" opacity="0.1"/>` + Array.from({ length: 7 }, (_, i) => `<rect x="${460 + i * 22}" y="${330 - i * 26}" width="60" height="12" fill="${p.plank}"/>`).join('') + `<line x1="460" y1="300" x2="620" y2="130" stroke="#4a4a4a" stroke-width="3"/>` + windowAt(80, 30, 120, 100, p, false) + sofa(80, 320, 220, p) + `<rect x="240" y="60" width="130" height="70" rx="8" fill="${p.blanket}"/><rect x="250" y="50" width="50" height="22" rx="8" fill="#ffffff"/>`,
  // 6 两居整套: living room with TV and table
  (p) => floorAndWall(p, W, H, HORIZON) + windowAt(430, 70, 150, 160, p, false) + `<rect x="70" y="150" width="200" height="116" rx="6" fill="#2d3440"/><rect x="80" y="160" width="180" height="96" rx="3" fill="#3f4a5c"/><rect x="60" y="290" width="220" height="40" rx="6" fill="${p.plank}"/>` + sofa(320, 330, 200, p) + `<ellipse cx="300" cy="430" rx="110" ry="20" fill="#ffffff" opacity="0.5"/>` + plant(40, 300),
  // 7 和室: low bed, paper screen
  (p) => floorAndWall(p, W, H, HORIZON) + `<rect x="60" y="60" width="240" height="220" fill="#fbf7ee" stroke="${p.plank}" stroke-width="6"/>` + Array.from({ length: 3 }, (_, i) => `<line x1="${60 + (i + 1) * 60}" y1="60" x2="${60 + (i + 1) * 60}" y2="280" stroke="${p.plank}" stroke-width="3"/>`).join('') + Array.from({ length: 3 }, (_, i) => `<line x1="60" y1="${60 + (i + 1) * 55}" x2="300" y2="${60 + (i + 1) * 55}" stroke="${p.plank}" stroke-width="3"/>`).join('') + `<rect x="340" y="330" width="250" height="40" rx="6" fill="#ffffff"/><rect x="340" y="344" width="250" height="40" rx="6" fill="${p.blanket}"/><rect x="360" y="312" width="70" height="26" rx="10" fill="#ffffff"/>` + `<circle cx="470" cy="150" r="60" fill="${p.accent}" opacity="0.5"/><path d="M430 170 q 40 -60 80 0" stroke="${p.blanket}" stroke-width="4" fill="none"/>` + plant(600, 320),
  // 8 景观大床房 (evening)
  (p) => floorAndWall(p, W, H, HORIZON) + windowAt(330, 50, 250, 220, p, true) + bed(80, 300, 210, p) + lamp(320, 300, p) + `<rect x="0" y="0" width="${W}" height="${H}" fill="url(#light)"/>`,
]

// File numbers start at 1 while the lists start at 0. Existing files are overwritten, but one left
// from a longer list is not removed.
rooms.forEach((draw, i) => {
  writeFileSync(join(out, `room-${i + 1}.svg`), svg(W, H, draw(palettes[i])))
})

// Review photos: what guests take pictures of.
const S = 480
/**
 * These take no palette and don't call floorAndWall, so windowAt, which needs its "sky" gradient,
 * can't be used here; two scenes define gradients of their own. In the second, the sixth tier's
 * wall comes out at 60 - 60 = 0 wide and is not drawn, leaving just its roof; a seventh would be
 * negative. In the last, the skyline's box ends at 160 + 220 = 380, where the balcony floor
 * begins.
 */
const scenes = [
  // breakfast on a table
  () => `<rect width="${S}" height="${S}" fill="#f6efe4"/><rect y="300" width="${S}" height="180" fill="#c99e72"/><ellipse cx="240" cy="330" rx="130" ry="40" fill="#ffffff"/><ellipse cx="240" cy="322" rx="70" ry="20" fill="#f7d27b"/><circle cx="225" cy="318" r="14" fill="#fff7e0"/><circle cx="225" cy="318" r="7" fill="#f2a93b"/><rect x="360" y="250" width="50" height="66" rx="8" fill="#ffffff"/><rect x="366" y="262" width="38" height="36" fill="#8b4f2c"/><path d="M410 270 q 22 12 0 28" stroke="#ffffff" stroke-width="6" fill="none"/><circle cx="110" cy="300" r="34" fill="#e86a4a"/><path d="M110 266 q 6 -14 16 -10" stroke="#5f9a63" stroke-width="5" fill="none"/><rect x="60" y="60" width="140" height="160" rx="6" fill="#bfe3f7"/><rect x="127" y="60" width="6" height="160" fill="#fff"/>`,
  // pagoda at dusk through a window
  () => `<defs><linearGradient id="d" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f7b27d"/><stop offset="1" stop-color="#fde3c8"/></linearGradient></defs><rect width="${S}" height="${S}" fill="url(#d)"/><circle cx="340" cy="150" r="40" fill="#fff1cf"/>` + [0, 1, 2, 3, 4, 5].map((k) => `<path d="M${190 - 40 + k * 6} ${330 - k * 34} h ${100 - k * 12} l -10 -10 h -${80 - k * 12} Z" fill="#7a4a3a"/><rect x="${200 - 30 + k * 6}" y="${330 - k * 34}" width="${60 - k * 12}" height="24" fill="#9a6450"/>`).join('') + `<rect x="222" y="110" width="4" height="40" fill="#7a4a3a"/><rect y="360" width="${S}" height="120" fill="#5b3e34"/><rect width="${S}" height="${S}" fill="none" stroke="#ffffff" stroke-width="28"/>`,
  // tea set
  () => `<rect width="${S}" height="${S}" fill="#e9ede4"/><rect y="280" width="${S}" height="200" fill="#8d7762"/><ellipse cx="240" cy="320" rx="170" ry="40" fill="#6f5c4a"/><path d="M180 250 q 60 -40 120 0 v 50 q -60 30 -120 0 Z" fill="#ffffff"/><path d="M300 262 q 40 0 36 30" stroke="#ffffff" stroke-width="8" fill="none"/><rect x="226" y="222" width="28" height="14" rx="6" fill="#ffffff"/><ellipse cx="120" cy="318" rx="26" ry="10" fill="#ffffff"/><rect x="100" y="290" width="40" height="28" rx="6" fill="#ffffff"/><ellipse cx="370" cy="318" rx="26" ry="10" fill="#ffffff"/><rect x="350" y="290" width="40" height="28" rx="6" fill="#ffffff"/><path d="M240 200 q -10 -30 6 -50 q 14 -20 0 -40" stroke="#ffffff" stroke-width="4" fill="none" opacity="0.7"/>`,
  // courtyard with lanterns
  () => `<rect width="${S}" height="${S}" fill="#cfe6f2"/><rect y="300" width="${S}" height="180" fill="#b9a48c"/><path d="M0 150 L 240 70 L 480 150 Z" fill="#4e5b66"/><rect x="30" y="150" width="420" height="160" fill="#e8dcc9"/><rect x="200" y="200" width="80" height="110" fill="#8a4b35"/><rect x="60" y="190" width="90" height="70" fill="#f6efe0" stroke="#8a4b35" stroke-width="5"/><rect x="330" y="190" width="90" height="70" fill="#f6efe0" stroke="#8a4b35" stroke-width="5"/><line x1="0" y1="110" x2="480" y2="110" stroke="#5b3e34" stroke-width="2"/>` + [90, 190, 290, 390].map((x) => `<line x1="${x}" y1="110" x2="${x}" y2="124" stroke="#5b3e34" stroke-width="2"/><ellipse cx="${x}" cy="140" rx="16" ry="20" fill="#e2432f"/><rect x="${x - 8}" y="118" width="16" height="5" fill="#f2c14e"/>`).join('') + `<circle cx="430" cy="380" r="30" fill="#6f9e5a"/><circle cx="60" cy="390" r="24" fill="#7cb77a"/>`,
  // bathtub by the window
  () => `<rect width="${S}" height="${S}" fill="#eef1f3"/><rect x="260" y="60" width="170" height="190" rx="6" fill="#9fd3f2"/><rect x="342" y="60" width="6" height="190" fill="#fff"/><rect y="300" width="${S}" height="180" fill="#d6dadf"/><path d="M60 260 h 300 v 60 q 0 60 -60 60 h -180 q -60 0 -60 -60 Z" fill="#ffffff" stroke="#cfd6dc" stroke-width="4"/><ellipse cx="210" cy="268" rx="140" ry="14" fill="#cde8f6"/><circle cx="150" cy="262" r="10" fill="#ffffff"/><circle cx="170" cy="258" r="7" fill="#ffffff"/><rect x="80" y="200" width="8" height="60" fill="#b0b8bf"/><path d="M84 200 q 20 -20 40 0" stroke="#b0b8bf" stroke-width="8" fill="none"/>` + plant(420, 320),
  // night skyline from a balcony
  () => `<defs><linearGradient id="n" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#1b2244"/><stop offset="1" stop-color="#4d5a8f"/></linearGradient></defs><rect width="${S}" height="${S}" fill="url(#n)"/><circle cx="380" cy="90" r="26" fill="#fff3c4"/>` + skyline(0, 160, S, 220, true) + `<rect y="380" width="${S}" height="100" fill="#2a2f45"/>` + Array.from({ length: 12 }, (_, i) => `<rect x="${i * 42}" y="340" width="6" height="60" fill="#d7dbe6"/>`).join('') + `<rect y="336" width="${S}" height="8" fill="#d7dbe6"/>`,
]
scenes.forEach((draw, i) => writeFileSync(join(out, `review-${i + 1}.svg`), svg(S, S, draw())))

// Reviewer avatars: a head and shoulders on a soft colour.
const avatarColours = [['#fde2c8', '#ee7f00'], ['#d8ecf3', '#4f7c8a'], ['#e3eed8', '#6c8f6b'], ['#f3dde3', '#b26d7d'], ['#e6e2f3', '#6b5fa8'], ['#f6ecd0', '#c89b3c']]
// In each pair the first colour is the backdrop and the second the shoulders.
avatarColours.forEach(([bg, fg], i) => {
  // Even indexes, so files 1, 3 and 5, get short hair ending at y = 52; the others get long hair
  // down to y = 74 beside the face.
  const hair = i % 2 === 0 ? `<path d="M38 52 q 22 -34 44 0 q -4 -16 -22 -18 q -18 2 -22 18 Z" fill="#3b302a"/>` : `<path d="M34 60 q 0 -34 26 -34 q 26 0 26 34 v 14 q -6 -28 -26 -30 q -20 2 -26 30 Z" fill="#3b302a"/>`
  // The clip circle touches all four sides, and the corners outside it stay transparent. Hair
  // follows the head so that it lies over the forehead. The id "c" can repeat because each avatar
  // is its own file.
  writeFileSync(
    join(out, `review-avatar-${i + 1}.svg`),
    svg(120, 120, `<defs><clipPath id="c"><circle cx="60" cy="60" r="60"/></clipPath></defs><g clip-path="url(#c)"><rect width="120" height="120" fill="${bg}"/><path d="M20 120 q 0 -36 40 -36 q 40 0 40 36 Z" fill="${fg}"/><circle cx="60" cy="56" r="22" fill="#f5d0b0"/>${hair}</g>`),
  )
})

// Reached only once all the writes have succeeded, since they are synchronous and a failed one
// throws. The PNGs are not drawn yet at this point.
console.log('listing pictures written to design/pictures/demo/')
