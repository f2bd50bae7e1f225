/** Only an HTTP 200 answer speaks for the page: a reply in an error page is no answer of the server's. */
export async function answered<T extends { status: number }>(sent: Promise<T>): Promise<T> {
  const res = await sent
  if (res.status !== 200) throw new Error(`HTTP ${res.status}`)
  return res
}
