import { platform } from './index'

export const STORAGE_PERMISSION = 'android.permission.READ_EXTERNAL_STORAGE'
export const CAMERA_PERMISSION = 'android.permission.CAMERA'

/** The system's address of the app's own settings, for phones without an app details screen. */
export const APP_SETTINGS_URL = 'app-settings:'

/** Opens this app's settings: its details screen, else the app-settings address. False when neither opens. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await platform.permissions.openAppDetails()
    return true
  } catch {
    // fall through to the address form
  }
  try {
    await platform.settingsJump.openSystemUrl(APP_SETTINGS_URL)
    return true
  } catch {
    return false
  }
}
