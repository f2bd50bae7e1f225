/*
 * Runs prefixImgStyle over short HTML strings and compares the whole result, so blanks, attribute
 * order and untouched tags are pinned along with the style. Bodies that hold no text have a table
 * of their own.
 */
import { describe, it, expect } from 'vitest'
import { prefixImgStyle } from '@/features/coupons/img-style'

/**
 * Goes in front of the tag's own declarations, so that in CSS the tag's later ones win over it.
 * The closing semicolon keeps the two apart.
 */
const FIT = 'width:100%;height:auto;display:block;'

describe('prefixImgStyle', () => {
  // A rewritten value comes out in double quotes, so a `"` inside it has to become `&quot;`; left
  // raw, it would end the attribute.
  it.each([
    ['a single-quoted style', `<img src="a.png" style='border:0' alt="x">`, `<img src="a.png" style="${FIT}border:0" alt="x">`],
    ['a double-quoted style', '<p><img style="margin:4px" src="b.png"/></p>', `<p><img style="${FIT}margin:4px" src="b.png"/></p>`],
    ['no style: untouched', '<img src="c.png" alt="">', '<img src="c.png" alt="">'],
    ['an empty style', '<img style="" src="d.png">', `<img style="${FIT}" src="d.png">`],
    ['only the first style of a tag', `<img style="a:1" style='b:2'>`, `<img style="${FIT}a:1" style='b:2'>`],
    ['a style after the tag’s end is not the tag’s', '<img src="e.png"><span style="color:red">x</span>', '<img src="e.png"><span style="color:red">x</span>'],
    ['upper-case tags and attributes stay as they are', '<IMG STYLE="a:1"><img STYLE="b:2">', '<IMG STYLE="a:1"><img STYLE="b:2">'],
    ['data-style is no style', '<img data-style="a:1" src="f.png">', '<img data-style="a:1" src="f.png">'],
    ['every picture of the body', `<img style='a:1'><br><img style="b:2">`, `<img style="${FIT}a:1"><br><img style="${FIT}b:2">`],
    ['double quotes inside a single-quoted value stay inside it', `<img style='font-family:"A"'>`, `<img style="${FIT}font-family:&quot;A&quot;">`],
  ])('%s', (_, html, out) => {
    expect(prefixImgStyle(html)).toBe(out)
  })

  it.each([[''], [undefined], [null], [false]])('%s gives an empty text', (body) => {
    expect(prefixImgStyle(body)).toBe('')
  })
})
