import { homeBeijin1Picture, homeBeijin2Picture, homeBeijin3Picture, homeBeijin4Picture, homeBeijin5Picture, homeBeijin6Picture } from '@/app/pictures'
// The picture behind the top of the home page, by the hour of the day.
const BACKGROUNDS: [number, number, string][] = [
  [6, 8, homeBeijin1Picture],
  [8, 11, homeBeijin2Picture],
  [11, 14, homeBeijin3Picture],
  [14, 18, homeBeijin4Picture],
  [18, 23, homeBeijin5Picture],
]

export function heroBackground(hour: number): string {
  return BACKGROUNDS.find(([from, to]) => hour >= from && hour < to)?.[2] ?? homeBeijin6Picture
}
