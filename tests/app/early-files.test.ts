/*
 * Runs `preloadEarlyFiles` against a JSON list placed in the document head and compares the link
 * elements it adds. `withIsland` writes that list under the id the function looks for, and
 * `preloads` reads the links back as plain rows in document order. The list and the links both
 * live in the head, so it is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { EARLY_FILES_ID, preloadEarlyFiles } from '@/app/early-files'

// The start-up script's preloads: the opened page's files only, in the mode Vite's loader asks for them.

const ISLAND = { table: '/assets/page-table.js', pages: { 'pages/index/index': ['/assets/home.js', '/assets/home.css'], 'pages/homestay/details': ['/assets/details.js', '/assets/shared.js', '/assets/details.css'] } }

function withIsland(): void {
  const el = document.createElement('script')
  el.type = 'application/json'
  el.id = EARLY_FILES_ID
  el.textContent = JSON.stringify(ISLAND)
  document.head.appendChild(el)
}
/**
 * A missing `as` becomes an empty string, but `crossorigin` is left alone: an empty string there
 * means the attribute is present without a value, and null would mean it is absent.
 */
const preloads = () => [...document.head.querySelectorAll('link')].map((l) => [l.rel, l.getAttribute('as') ?? '', l.getAttribute('href'), l.getAttribute('crossorigin')])

afterEach(() => document.head.replaceChildren())

describe('the start-up preloads', () => {
  it.each([
    ['the entry page: its files, without the page table', 'pages/index/index', true, [['modulepreload', '', '/assets/home.js', ''], ['preload', 'style', '/assets/home.css', '']]],
    ['a listing: the page table and its whole set', 'pages/homestay/details', false, [['modulepreload', '', '/assets/page-table.js', ''], ['modulepreload', '', '/assets/details.js', ''], ['modulepreload', '', '/assets/shared.js', ''], ['preload', 'style', '/assets/details.css', '']]],
    ['another page: the page table only', 'pages/users/wallet/wallet', false, [['modulepreload', '', '/assets/page-table.js', '']]],
  ])('%s', (_, route, isEntry, expected) => {
    withIsland()
    preloadEarlyFiles(route, isEntry)
    expect(preloads()).toEqual(expected)
  })

  it('without the build\'s list (the demo server) asks for nothing', () => {
    // `withIsland` is not called here, so the lookup by id finds no element and the function has
    // to return quietly.
    preloadEarlyFiles('pages/homestay/details', false)
    expect(preloads()).toEqual([])
  })
})
