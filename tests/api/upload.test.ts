/*
 * Drives `pickAndUpload` from the picker to the stored paths, with fake devices supplying the
 * picked files and a fake server answering the uploads. The function changes the array it is
 * given, so the tests keep hold of that array and look at it afterwards. What the user was told is
 * read from the toast titles and the feedback log.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { fakePickedFile, type FakeDeviceControl } from '@/platform/fake'
import { pickAndUpload, uploadEndpoint } from '@/api/upload'
import { fileUrls } from '@/api/files'
import { getConfig } from '@/api/config'
import { replyWith, failWith, feedbackLog, toastTitles, useFakeDevices } from '../harness'
import { fakeServer } from '../harness/msw'

let device: FakeDeviceControl
beforeEach(() => {
  // The tests compare the recorded calls and toasts exactly, so each one starts on its own fake
  // devices.
  device = useFakeDevices()
})

describe('image upload', () => {
  it('uploads each picked file as the single field "file" to the upload endpoint and appends the stored paths', async () => {
    device.media.nextFiles = [fakePickedFile('a.png'), fakePickedFile('b.png')]
    const paths = ['uploads/old.png']
    await pickAndUpload(paths)
    expect(uploadEndpoint()).toBe(getConfig().apiUrl + 'internal/Upload/index')
    // One path is already held and the limit is three, so the picker may offer 3 - 1 = 2 more.
    expect(device.callsOf('media', 'chooseImages')[0].args[0]).toMatchObject({ count: 2 })
    expect(paths).toHaveLength(3)
    expect(paths.slice(1).every((p) => p.startsWith('uploads/'))).toBe(true)
    expect(fakeServer.files.size).toBe(2)
  })

  it('refuses a fourth picture without opening the picker', async () => {
    const paths = ['1', '2', '3']
    await pickAndUpload(paths)
    expect(toastTitles()).toEqual(['最多上传3张图片'])
    expect(device.callsOf('media', 'chooseImages')).toHaveLength(0)
  })

  // The server's own text is shown when it sends one; an empty text or an unreadable body falls
  // back to the general message. Code 1 with empty data still counts as a failure, since there is
  // no path to store.
  it.each([
    ['a refused upload', { code: 0, text: '只能上传图片', data: false }, '只能上传图片'],
    ['a success without a path', { code: 1, text: '', data: '' }, '上传失败'],
    ['a body that is not JSON', '<html>502</html>', '上传失败'],
  ])('keeps the list and tells why on %s', async (_n, reply, toast) => {
    replyWith('Upload/index', reply, { api: 'internal' })
    device.media.nextFiles = [fakePickedFile()]
    const paths = ['uploads/kept.png']
    await pickAndUpload(paths)
    expect(paths).toEqual(['uploads/kept.png'])
    expect(toastTitles()).toEqual([toast])
  })

  it('shows nothing and keeps the list when the upload gets no answer, or the picker is cancelled', async () => {
    failWith('Upload/index', 'internal')
    device.media.nextFiles = [fakePickedFile()]
    const paths: string[] = []
    await pickAndUpload(paths)
    device.media.nextFiles = { errMsg: 'chooseImage:fail cancel' }
    await pickAndUpload(paths)
    expect(paths).toEqual([])
    expect(toastTitles()).toEqual([])
    // Equal numbers of shows and hides mean that neither the failed upload nor the cancelled pick
    // leaves an indicator standing.
    expect(feedbackLog.filter((e) => e.kind === 'loading').length).toBe(feedbackLog.filter((e) => e.kind === 'hideLoading').length)
  })

  it('holds one indicator over the whole pick and tells a refusal only once all have ended', async () => {
    // `n` counts the upload requests: the first is refused and the second stored, so one refusal
    // must not cost the other file its path.
    let n = 0
    replyWith('Upload/index', () => (++n === 1 ? { code: 0, text: '只能上传图片', data: false } : { code: 1, text: '', data: 'uploads/b.png' }), { api: 'internal' })
    device.media.nextFiles = [fakePickedFile('a.png'), fakePickedFile('b.png')]
    const paths: string[] = []
    await pickAndUpload(paths)
    expect(paths).toEqual(['uploads/b.png'])
    expect(feedbackLog.map((e) => e.kind)).toEqual(['loading', 'hideLoading', 'toast'])
    expect(toastTitles()).toEqual(['只能上传图片'])
  })

  it('says "选择图片失败" when the picker fails, not when it is cancelled', async () => {
    // This message and the cancel message both begin with `chooseImage:fail`, so the two outcomes
    // differ just in the words after it.
    device.media.nextFiles = { errMsg: 'chooseImage:fail no permission' }
    await pickAndUpload([])
    expect(toastTitles()).toEqual(['选择图片失败'])
  })

  it('turns a comma-joined field into one address per stored path', () => {
    expect(fileUrls('uploads/a.png,uploads/b.png')).toEqual([getConfig().apiUrl + 'uploads/a.png', getConfig().apiUrl + 'uploads/b.png'])
    // A plain split on commas would give one empty piece for an empty field; the result has to be
    // an empty list instead.
    expect(fileUrls('')).toEqual([])
  })
})
