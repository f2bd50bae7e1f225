import { ok, raw, type FakeModule, type World } from '../core.ts'

// The version the server answers. By default the installed one, so a demo's first minute shows no
// update popup over the location question; offerUpdate (POST /__fake/update-offer, FAKE_UPDATE_OFFER=1)
// makes it a newer version whose package is a small dummy file on the app's own origin.
export const DEMO_PACKAGE_PATH = '/static/demo/app-release.apk'
const INSTALLED = '2.1.11'

export function offerUpdate(world: World, on = true): void {
  world.version.offer = on
}

const version: FakeModule = {
  seed(world) {
    world.version = { offer: false, latest: '2.2.0', address: DEMO_PACKAGE_PATH }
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
