/*
 * Checks the browser versions of the device services against stubbed browser APIs, and then the
 * scriptable fakes that other tests use in their place. Both follow one contract: failures reject
 * with an object whose errMsg starts with the name of the call, while some refusals are ordinary
 * results, such as false from openExternal. startDevices sets state shared by the whole module, so
 * tests that call it reset it with null. Stubs on navigator are outside vitest's own clean-up and
 * are put back by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { createDeviceServices, startDevices } from '@/platform/browser/devices'
import { createFakePlatformDevices, fakePickedFile } from '@/platform/fake'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

/**
 * Defines an own property because these navigator members are read-only getters and a plain
 * assignment would not replace them. configurable: true is what allows the same key to be defined
 * again later.
 */
function stubNavigator(key: string, value: unknown) {
  Object.defineProperty(navigator, key, { value, configurable: true })
}

describe('location', () => {
  afterEach(() => stubNavigator('geolocation', undefined))

  it('gives the WGS-84 fix', async () => {
    stubNavigator('geolocation', { getCurrentPosition: (ok: PositionCallback) => ok({ coords: { longitude: 108.9, latitude: 34.3 } } as GeolocationPosition) })
    await expect(createDeviceServices().location.getLocation({ type: 'wgs84' })).resolves.toEqual({ longitude: 108.9, latitude: 34.3 })
  })

  // Codes 1 and 3 have fixed texts and ignore the browser's message. Code 2 passes the message on
  // and falls back to "position unavailable" when it is empty.
  it.each([
    [1, 'User denied Geolocation', 'getLocation:fail auth deny'],
    [3, 'Timeout expired', 'getLocation:fail timeout'],
    [2, 'Network location provider failed', 'getLocation:fail Network location provider failed'],
    [2, '', 'getLocation:fail position unavailable'],
  ])('maps error code %i (%s) to its text', async (code, message, errMsg) => {
    stubNavigator('geolocation', { getCurrentPosition: (_ok: PositionCallback, bad: PositionErrorCallback) => bad({ code, message } as GeolocationPositionError) })
    await expect(createDeviceServices().location.getLocation()).rejects.toEqual({ errMsg })
  })

  it('fails plainly without geolocation', async () => {
    // Only the prefix is fixed here; the wording after it is free to change.
    await expect(createDeviceServices().location.getLocation()).rejects.toEqual({ errMsg: expect.stringMatching(/^getLocation:fail/) })
  })
})

describe('launcher', () => {
  // Only an absolute https address opens. The others resolve to false instead of rejecting, and
  // window.open is not even called for them.
  it.each([
    ['https://example.com/app.html', true],
    ['http://example.com/app.html', false],
    ['javascript:alert(1)', false],
    ['baidumap://map/marker?location=1,2', false],
    ['/relative/page', false],
  ])('openExternal(%s) opens: %s', async (url, opened) => {
    // null is also what a real window.open returns with 'noopener', so the service cannot use the
    // return value to tell whether the page opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(createDeviceServices().launcher.openExternal(url)).resolves.toBe(opened)
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0)
    if (opened) expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener')
  })

  it('reports a map-app scheme as not opened', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // Unlike openExternal, a scheme that cannot be opened rejects here, so a caller has to catch
    // it.
    await expect(createDeviceServices().launcher.openUri('androidamap://viewMap?poiname=%E8%A5%BF')).rejects.toEqual({ errMsg: 'openURL:fail' })
    expect(open).not.toHaveBeenCalled()
  })
})

describe('app package download', () => {
  // Builds the few parts of a Response that the download reads. Each number is the size of one
  // chunk in bytes, and the length header is left to the caller, so sizes and announced total can
  // be varied separately.
  function streamResponse(chunks: number[], headers: Record<string, string> = {}, status = 200) {
    const body = new ReadableStream<Uint8Array>({
      start(c) {
        for (const n of chunks) c.enqueue(new Uint8Array(n))
        c.close()
      },
    })
    return { ok: status >= 200 && status < 300, status, headers: new Headers(headers), body } as unknown as Response
  }

  // received adds up: 300, then 300 + 699 = 999, then 1000. Progress is rounded down, so 999 of
  // 1000 (99.9 %) gives 99 and 100 is kept for the complete file. Without a total it stays 0 while
  // received goes on counting.
  it.each([
    ['with a total', { 'content-length': '1000' }, [
      { received: 300, total: 1000, progress: 30 },
      { received: 999, total: 1000, progress: 99 },
      { received: 1000, total: 1000, progress: 100 },
    ]],
    ['without a total', {}, [
      { received: 300, total: 0, progress: 0 },
      { received: 999, total: 0, progress: 0 },
      { received: 1000, total: 0, progress: 0 },
    ]],
  ])('reports progress %s', async (_name, headers, expected) => {
    vi.stubGlobal('fetch', vi.fn(async () => streamResponse([300, 699, 1], headers)))
    const reports: unknown[] = []
    const task = createDeviceServices().appPackage.download('/pkg/app.apk', (p) => reports.push(p))
    const result = await task.done
    expect(reports).toEqual(expected)
    expect(result.status).toBe(200)
    expect(result.path).toMatch(/^blob:/)
  })

  it('hands back an HTTP error status without progress', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => streamResponse([10], {}, 404)))
    const onProgress = vi.fn()
    // An error status is a result and not a rejection: callers must look at status before they use
    // path. The ten bytes of the error body are not reported as progress.
    await expect(createDeviceServices().appPackage.download('/pkg/app.apk', onProgress).done).resolves.toEqual({ status: 404, path: '' })
    expect(onProgress).not.toHaveBeenCalled()
  })

  it('rejects when aborted or unreachable', async () => {
    // This fetch never settles by itself; only the abort signal ends it, so the test also proves
    // that the signal is passed on.
    vi.stubGlobal('fetch', vi.fn((_url: string, init: RequestInit) => new Promise((_r, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))))))
    const task = createDeviceServices().appPackage.download('/pkg/app.apk', () => {})
    task.abort()
    // The text is the service's own and not the 'aborted' of the stubbed error, which lets callers
    // recognise a cancelled download.
    await expect(task.done).rejects.toEqual({ errMsg: 'downloadFile:fail abort' })

    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))))
    await expect(createDeviceServices().appPackage.download('/x.apk', () => {}).done).rejects.toEqual({ errMsg: 'downloadFile:fail Failed to fetch' })
  })

  it('names the installed version the app started the platform with, and fails plainly before', async () => {
    const { appPackage } = createDeviceServices()
    // The services are created before startDevices has run. The same object answers correctly
    // afterwards, so the version is looked up at the time of the call.
    await expect(appPackage.installedVersion()).rejects.toEqual({ errMsg: expect.stringMatching(/^getVersion:fail/) })
    startDevices({ installedVersion: { versionName: '3.0.1', versionCode: 30001 } })
    await expect(appPackage.installedVersion()).resolves.toEqual({ versionName: '3.0.1', versionCode: 30001 })
    startDevices(null)
  })

  it('cannot install in a browser, with a code and message for the alert', async () => {
    // Carries code and message next to errMsg, as the alert needs them; other fields are not
    // compared.
    await expect(createDeviceServices().appPackage.install('blob:x')).rejects.toMatchObject({ errMsg: 'install:fail 当前环境不支持安装应用', code: -1, message: '当前环境不支持安装应用' })
  })
})

describe('network type', () => {
  afterEach(() => {
    stubNavigator('connection', undefined)
    stubNavigator('onLine', true)
  })

  // Being offline wins over whatever the connection says. effectiveType is used only when type is
  // "cellular", where "slow-2g" counts as 2g; on its own it describes speed and not the kind of
  // network, so the answer is "unknown".
  it.each([
    [true, { type: 'wifi' }, 'wifi'],
    [true, { type: 'ethernet' }, 'ethernet'],
    [true, { type: 'cellular', effectiveType: '4g' }, '4g'],
    [true, { type: 'cellular', effectiveType: 'slow-2g' }, '2g'],
    [true, { effectiveType: '4g' }, 'unknown'],
    [true, undefined, 'unknown'],
    [false, { type: 'wifi' }, 'none'],
  ])('online %s, connection %j -> %s', async (online, connection, type) => {
    stubNavigator('onLine', online)
    stubNavigator('connection', connection)
    await expect(createDeviceServices().network.type()).resolves.toBe(type)
  })
})

describe('browser device odds and ends', () => {
  it('keeps the copied text when the clipboard is not permitted', async () => {
    // Reading is refused as well as writing, so the text can only come back from a copy the
    // service keeps itself.
    stubNavigator('clipboard', { writeText: () => Promise.reject(new Error('denied')), readText: () => Promise.reject(new Error('denied')) })
    const { clipboard } = createDeviceServices()
    await clipboard.setText('QM20261226')
    await expect(clipboard.getText()).resolves.toBe('QM20261226')
    stubNavigator('clipboard', undefined)
  })

  it('picks at most `count` images, from the camera only when asked', async () => {
    const inputs: HTMLInputElement[] = []
    // No file dialog can open in a test, so click is replaced: it notes the input, gives it three
    // files and fires change as a choice would. It must be a function and not an arrow, because
    // this is the clicked input.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      inputs.push(this)
      const files = ['a.png', 'b.png', 'c.png'].map((n) => new File(['x'], n, { type: 'image/png' }))
      // Defined on the element itself, since the files setter accepts a FileList and not an array.
      Object.defineProperty(this, 'files', { value: files })
      this.dispatchEvent(new Event('change'))
    })
    const { media } = createDeviceServices()
    const picked = await media.chooseImages({ count: 2, sourceType: ['album', 'camera'] })
    // Three files were chosen and two are allowed: the input can only permit several, so the
    // service has to cut the list to count.
    expect(picked.map((p) => p.name)).toEqual(['a.png', 'b.png'])
    expect(picked[0].path).toMatch(/^blob:/)
    expect(inputs[0].multiple).toBe(true)
    // capture would send a phone straight to the camera, so it must be absent while the album is
    // also allowed.
    expect(inputs[0].hasAttribute('capture')).toBe(false)

    await media.chooseImages({ count: 9, sourceType: ['camera'] })
    expect(inputs[1].getAttribute('capture')).toBe('environment')
    // The inputs must not pile up in the document after use.
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('previews full screen, hiding the page below until closed', async () => {
    const hooks = { open: vi.fn(), close: vi.fn() }
    startDevices({ installedVersion: { versionName: '2.1.11', versionCode: 20111 }, preview: hooks })
    let closed = false
    // The promise settles when the viewer closes, not when it opens; the flag makes that visible
    // before the closing step.
    const done = createDeviceServices().media.previewImages(['/a.png', '/b.png'], 1).then(() => (closed = true))
    await vi.waitFor(() => expect(document.querySelector('.van-image-preview')).not.toBeNull(), { timeout: 8000 })
    expect(hooks.open).toHaveBeenCalledTimes(1)
    // The start index counts from 0 and the label from 1, so index 1 of two pictures reads "2 /
    // 2".
    expect(document.querySelector('.van-image-preview__index')?.textContent).toBe('2 / 2')
    expect(closed).toBe(false)

    // Stands for the browser's Back button, which must close the viewer and run the close hook
    // once.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await nextTick()
    await done
    expect(hooks.close).toHaveBeenCalledTimes(1)
    startDevices(null)
  })

  it('fades the splash out and removes it', async () => {
    vi.useFakeTimers()
    document.body.innerHTML = '<div id="splash"></div>'
    const { splash } = createDeviceServices()
    expect(splash.isOpen()).toBe(true)
    splash.close()
    // The state changes at once, while the element stays for the fade and is gone by 300 ms.
    expect(splash.isOpen()).toBe(false)
    vi.advanceTimersByTime(300)
    expect(document.getElementById('splash')).toBeNull()
  })
})

describe('fake devices', () => {
  it('scripts the payment outcomes and records the order data', async () => {
    const { services, control } = createFakePlatformDevices()
    const onReturn = vi.fn()
    control.payment.onReturn = onReturn
    await expect(services.payment.providers()).resolves.toEqual(['wxpay', 'alipay'])
    await services.payment.requestPayment('alipay', 'order-text')
    control.payment.outcome = 'fail'
    await expect(services.payment.requestPayment('wxpay', { prepayid: 'p1' })).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    control.payment.outcome = 'throw'
    // Wrapped in a function because the error is raised by the call itself, before there is a
    // promise that could reject.
    expect(() => services.payment.requestPayment('wxpay', {})).toThrow()
    control.payment.providers = 'fail'
    await expect(services.payment.providers()).rejects.toEqual({ errMsg: 'getProvider:fail' })
    control.payment.providers = 'throw'
    expect(() => services.payment.providers()).toThrow()

    // The call that raised is listed too: arguments are recorded before the outcome is played.
    expect(control.callsOf('payment', 'requestPayment').map((c) => c.args)).toEqual([['alipay', 'order-text'], ['wxpay', { prepayid: 'p1' }], ['wxpay', {}]])
    // Two returns for three requests: the resolved and the rejected one report back, the raised
    // one does not.
    await vi.waitFor(() => expect(onReturn).toHaveBeenCalledTimes(2))
  })

  it('opens only the schemes set as installed, and only https outside', async () => {
    const { services, control } = createFakePlatformDevices()
    control.launcher.installedSchemes = ['baidumap']
    await services.launcher.openUri('baidumap://map/marker?title=%E8%A5%BF')
    await expect(services.launcher.openUri('androidamap://viewMap')).rejects.toEqual({ errMsg: 'openURL:fail' })
    await expect(services.launcher.openExternal('http://x.test/a.apk')).resolves.toBe(false)
    // Refused addresses leave no entry, so opened can be read as the list of what really started.
    expect(control.launcher.opened).toEqual(['baidumap://map/marker?title=%E8%A5%BF'])
  })

  it('plays a scripted download step by step on the clock, then installs or fails', async () => {
    vi.useFakeTimers()
    const { services, control } = createFakePlatformDevices()
    control.appPackage.download = { status: 200, stepMs: 100, steps: [{ received: 1, total: 4, progress: 25 }, { received: 4, total: 4, progress: 100 }] }
    const seen: number[] = []
    const task = services.appPackage.download('https://cdn.test/app.apk', (p) => seen.push(p.progress))
    // At 100 ms per step the first report is due now and the second at 200 ms. The 200 ms added
    // below go past that, so the download can also finish.
    await vi.advanceTimersByTimeAsync(100)
    expect(seen).toEqual([25])
    await vi.advanceTimersByTimeAsync(200)
    // The path ends with the file name from the requested address.
    await expect(task.done).resolves.toEqual({ status: 200, path: 'blob:fake/app.apk' })
    expect(seen).toEqual([25, 100])

    control.appPackage.installFails = { errMsg: 'install:fail', code: 'E12', message: '签名不一致' }
    await expect(services.appPackage.install('blob:fake/app.apk')).rejects.toEqual({ errMsg: 'install:fail', code: 'E12', message: '签名不一致' })
    control.appPackage.installFails = false
    await services.appPackage.install('blob:fake/app.apk')
    // The failed attempt before it left no entry; the list holds the successful installation
    // alone.
    expect(control.appPackage.installed).toEqual(['blob:fake/app.apk'])
  })

  it('answers location, images and the splash as scripted', async () => {
    // The clock is frozen so that closedAt can be compared with an exact time.
    vi.useFakeTimers({ now: new Date('2026-12-26T10:00:00+08:00') })
    const { services, control } = createFakePlatformDevices()
    // A value with an errMsg makes the next request reject; it is handed over unchanged.
    control.location.next = { errMsg: 'getLocation:fail auth deny' }
    await expect(services.location.getLocation()).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' })

    control.media.nextFiles = [fakePickedFile('a.png'), fakePickedFile('b.png')]
    await expect(services.media.chooseImages({ count: 1 })).resolves.toHaveLength(1)

    const pressed: number[] = []
    // The fake resolves without the viewer being closed, and a long press scripted afterwards
    // still reaches the callback.
    await services.media.previewImages(['/a.png', '/b.png'], 1, { onLongPress: (i) => pressed.push(i) })
    control.preview?.longPress(1)
    expect([control.preview?.urls, control.preview?.current, pressed]).toEqual([['/a.png', '/b.png'], 1, [1]])

    services.splash.close()
    // Closing again must be harmless: the splash stays closed and nothing is raised.
    services.splash.close()
    expect(services.splash.isOpen()).toBe(false)
    expect(control.splash.closedAt).toBe(new Date('2026-12-26T10:00:00+08:00').getTime())
  })
})
