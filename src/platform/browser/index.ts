/*
 * Builds the platform object from one factory per service; the device services are spread in last,
 * so a key they share with an earlier entry would replace it.
 */
import type { Platform } from '../types'
import { createLocalStorage } from './storage'
import { createFetchHttp } from './http'
import { createBrowserSystem } from './system'
import { createVantFeedback } from './feedback'
import { createDeviceServices } from './devices'

export function createBrowserPlatform(): Platform {
  return {
    storage: createLocalStorage(),
    session: createLocalStorage(sessionStorage),
    http: createFetchHttp(),
    system: createBrowserSystem(),
    feedback: createVantFeedback(),
    ...createDeviceServices(),
  }
}
