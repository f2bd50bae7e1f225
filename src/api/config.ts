import { settings } from '@/app/settings'

export interface AppRuntimeConfig {
  /** Server root, ending in "/": the base of both APIs and of every stored file path. */
  apiUrl: string
}

export function getConfig(): AppRuntimeConfig {
  return { apiUrl: settings.serverRoot }
}
