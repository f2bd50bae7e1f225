import type { PermissionService } from '../types'

// A browser asks for the camera and the files at the moment they are used, so the app counts as
// holding every permission; there is no settings screen of the app to open.
export function createPermissions(): PermissionService {
  return {
    held: (names) => Promise.resolve([...names]),
    openAppDetails: () => Promise.reject({ errMsg: 'openAppDetails:fail not supported' }),
  }
}
