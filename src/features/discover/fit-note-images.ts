const IMG_TAG = /<img([^>]*)>/gi
// a quoted width or height, also at the end of a longer name; unquoted values stay
const QUOTED_SIZE = /(?:width|height)\s*=\s*["'][^"']*["']/gi
const FULL_WIDTH = 'style="width:100%;height:auto;display:block;"'

/**
 * A travel note's pictures made as wide as the text: every `img` tag loses its quoted width and
 * height and gains a full-width style; the rest of the markup is left as it is.
 */
export function fitNoteImages(content: unknown): string {
  if (content === null || content === undefined || content === false || content === '') return ''
  return String(content).replace(IMG_TAG, (_tag, attrs: string) => {
    const kept = `${attrs.replace(QUOTED_SIZE, '')} ${FULL_WIDTH}`.trim()
    return `<img ${kept} />`
  })
}
