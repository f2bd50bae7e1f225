/*
 * Feeds HTML to fitNoteImages and compares the exact output, leftover blanks included. Picture
 * tags come out rebuilt in lower case with a closing slash, while the text around them stays.
 */
import { describe, it, expect } from 'vitest'
import { fitNoteImages } from '@/features/discover/fit-note-images'

/**
 * Added as one more attribute behind the tag's own; an existing style is neither merged nor moved.
 */
const FIT = 'style="width:100%;height:auto;display:block;"'

describe('fitNoteImages', () => {
  // Cutting an attribute leaves the blanks around it: with width and height gone, two remain after
  // `src`, and the one before the added style makes three.
  it.each([
    ['empty', '', ''],
    ['absent', undefined, ''],
    ['null', null, ''],
    ['text without pictures', '<p>城墙 &amp; 钟楼</p>', '<p>城墙 &amp; 钟楼</p>'],
    ['quoted width and height go', '<img src="a.png" width="300" height="200">', `<img src="a.png"   ${FIT} />`],
    ['single quotes and blanks around "="', "<img width = '300' src='a.png'>", `<img src='a.png' ${FIT} />`],
    ['mixed quotes count as one value', `<img height="20' src="a.png">`, `<img src="a.png" ${FIT} />`],
    ['upper-case tag and names', '<IMG SRC="a.png" WIDTH="10">', `<img SRC="a.png"  ${FIT} />`],
    ['the end of a longer name', '<img data-width="5" src="a.png">', `<img data- src="a.png" ${FIT} />`],
    ['an unquoted width stays', '<img src="a.png" width=300>', `<img src="a.png" width=300 ${FIT} />`],
    ['an own style stays first', '<img style="border:0" src="a.png">', `<img style="border:0" src="a.png" ${FIT} />`],
    ['a closing slash stays in the attributes', '<img src="a.png" width="1"/>', `<img src="a.png" / ${FIT} />`],
    ['a bare tag', '<img>', `<img ${FIT} />`],
    ['every tag, the text between unchanged', '<p>一</p><img src="1.png"><p>二</p><img src="2.png" height="9">', `<p>一</p><img src="1.png" ${FIT} /><p>二</p><img src="2.png"  ${FIT} />`],
  ])('%s', (_name, input, output) => {
    expect(fitNoteImages(input)).toBe(output)
  })
})
