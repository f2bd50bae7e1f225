// The picture behind the top of the home page, by the hour of the day.
const BACKGROUNDS: [number, number, string][] = [
  [6, 8, '/static/home/beijin1.png'],
  [8, 11, '/static/home/beijin2.png'],
  [11, 14, '/static/home/beijin3.png'],
  [14, 18, '/static/home/beijin4.png'],
  [18, 23, '/static/home/beijin5.png'],
]

export function heroBackground(hour: number): string {
  return BACKGROUNDS.find(([from, to]) => hour >= from && hour < to)?.[2] ?? '/static/home/beijin6.png'
}
