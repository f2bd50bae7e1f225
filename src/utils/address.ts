/** A full address; a setting that names a path ("/amap/") is taken on the app's own origin. */
export function absoluteAddress(address: string): string {
  if (/^[a-z]+:\/\//i.test(address)) return address
  const origin = typeof location !== 'undefined' ? location.origin : 'http://localhost'
  return new URL(address, origin + '/').href
}
