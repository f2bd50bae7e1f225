// The update endpoint. Its path goes out exactly as the server names it.
import { post } from '@/api/endpoint'

/** The server's newest version; used only when the reply's `code` is 1. */
export type VersionData = {
  /** dotted text */
  apk_version?: unknown
  /** a package (".apk", ".wgt") or a store or download page */
  apk_address?: unknown
}

export const versionIndex = post<Record<string, never>, VersionData | false>('api/Version/index/')
