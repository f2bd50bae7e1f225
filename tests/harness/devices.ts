import { installPlatform, type Platform, type SystemInfo } from '@/platform'
import { createBrowserPlatform } from '@/platform/browser'
import { createFakePlatformDevices, type FakeDeviceControl } from '@/platform/fake'
import { recordFeedback } from './script-feedback'

export interface FakeDevicesOptions {
  /** The phone's system info (an Android phone of 375x812 with a 20 px status bar otherwise). */
  system?: Partial<SystemInfo>
  /** Services to replace beyond the fakes. */
  platform?: Partial<Platform>
}

/**
 * Installs the platform the way a page test has it, without opening a page: browser storage and http,
 * the fake devices, a fixed phone and feedback recorded in feedbackLog. For modules that call the
 * platform; returns the devices' control (outcomes to set, calls made).
 */
export function useFakeDevices(opts: FakeDevicesOptions = {}): FakeDeviceControl {
  const base = createBrowserPlatform()
  const devices = createFakePlatformDevices()
  const sys: SystemInfo = { platform: 'android', statusBarHeight: 20, windowWidth: 375, windowHeight: 812, screenWidth: 375, screenHeight: 812, ...opts.system }
  installPlatform({
    ...base,
    ...devices.services,
    feedback: recordFeedback(base.feedback),
    system: { info: () => Promise.resolve(sys), infoSync: () => sys },
    ...opts.platform,
  })
  return devices.control
}
