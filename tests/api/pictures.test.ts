/*
 * Covers how a stored picture path becomes an address, first on the helpers alone and then through
 * a rendered order page. The tables feed `fileUrl` and `pictureUrl` usable and unusable paths; the
 * page tests arrange the server's reply, open the page and read the `src` its picture ended up
 * with.
 */
import { describe, expect, it } from 'vitest'
import { getConfig } from '@/api/config'
import { fileUrl, NO_PICTURE, pictureUrl } from '@/api/files'
import { roomPlaceholderPicture } from '@/app/pictures'
import { failWith, replyWith } from '../harness'
import { D, I, ok, opsStaff, openOps, orderDetail } from '../fixtures/operations-orders'

// A picture without an address draws the app's placeholder (or nothing), never the server root, which
// the browser draws as a broken picture.

describe('the picture helper', () => {
  // Kept as a function so that the address is read while a test runs, not while the cases are
  // being collected.
  const root = () => getConfig().apiUrl
  it.each<[string, unknown, string]>([
    ['a stored path', 'uploads/a.png', 'uploads/a.png'],
    ['a path with a leading slash', '/uploads/a.png', 'uploads/a.png'],
    ['a path with blanks around it', ' uploads/a.png ', 'uploads/a.png'],
  ])('%s sits under the server root', (_n, path, under) => {
    expect(fileUrl(path)).toBe(root() + under)
    expect(pictureUrl(path)).toBe(root() + under)
  })

  // Values that are not strings have to be refused rather than turned into text: 0 must not end up
  // as the server root followed by "0".
  it.each<[string, unknown]>([
    ['empty', ''],
    ['blank', '   '],
    ['absent', undefined],
    ['null', null],
    ['a number', 0],
    ['a record', { path: 'a.png' }],
  ])('%s is no address: no file, and a picture draws the placeholder', (_n, path) => {
    expect(fileUrl(path)).toBe('')
    // Where `fileUrl` gives an empty string, `pictureUrl` gives a placeholder: `NO_PICTURE`, or
    // the one named as its second argument.
    expect(pictureUrl(path)).toBe(NO_PICTURE)
    expect(pictureUrl(path, roomPlaceholderPicture)).toBe(roomPlaceholderPicture)
  })

  it('full addresses pass as they are', () => {
    expect(pictureUrl('https://cdn.example.com/a.png')).toBe('https://cdn.example.com/a.png')
    expect(pictureUrl('blob:fake/a.png')).toBe('blob:fake/a.png')
  })
})

describe('the online order details picture', () => {
  const LOAD = 'Operation/reserveOrdersDetails'
  const open = () => openOps(`/${D}three/onlineOrderDetails/onlineOrderDetails?order_number=ON7&orders_id=7`, opsStaff(4003), { fakeTime: false })
  // Gives undefined when no picture is drawn. `getAttribute` returns the attribute as written,
  // while the `src` property would resolve it against the document's address.
  const picture = () => document.querySelector<HTMLImageElement>('.ood__picture')?.getAttribute('src')

  it.each([
    ['a failed load', () => failWith(LOAD, 'internal')],
    ['an order without a house picture', () => replyWith(LOAD, ok(orderDetail({}, { house_image: '' })), I)],
  ])('after %s draws the house placeholder, never an empty address', async (_n, arrange) => {
    // The reply has to be in place before the page opens, because the page loads its order while
    // opening.
    arrange()
    await open()
    // the picture stands in the card (or the card is not drawn at all)
    expect([undefined, roomPlaceholderPicture]).toContain(picture())
  })

  it("draws the house's own picture once it has one", async () => {
    replyWith(LOAD, ok(orderDetail({}, { house_image: 'uploads/house7.jpg' })), I)
    await open()
    expect(picture()).toBe(getConfig().apiUrl + 'uploads/house7.jpg')
  })
})
