import { ok, raw, type FakeModule } from '../core.ts'

// What the demo offers: a newer version whose package is a small dummy file on the app's own origin.
// Set world.version.offer = false for "no update" (the installed version is answered back).
export const DEMO_PACKAGE_PATH = '/static/demo/app-release.apk'
const INSTALLED = '2.1.11'

const version: FakeModule = {
  seed(world) {
    world.version = { offer: true, latest: '2.2.0', address: DEMO_PACKAGE_PATH }
  },
  register(server) {
    server.on('api', 'Version/index/', (_req, world) => {
      const v = world.version
      return ok({ apk_version: v.offer ? v.latest : INSTALLED, apk_address: v.address }, '获取成功')
    })
    // not an installer: 256 KiB of zeros, enough for the progress bar to move
    const body = new Uint8Array(256 * 1024)
    server.onGet(DEMO_PACKAGE_PATH, () => raw(200, body, 'application/vnd.android.package-archive'))
  },
}

export default version
