// The files of the page an address opens, fetched by the start-up script as the document starts, in
// one set with the shell: otherwise they are asked for only once the shell has run, then each wave of
// their imports once the one before has come. The built index.html names them (scripts/early-script.ts):
// the page table's chunk for any page but the entry page, and the whole set of the pages most starts
// open (the entry page; a shared listing). Only the opened page's: on a slow network every other file
// asked for at start holds up one of the few connections the shell needs.

/** The id of the JSON the build writes into index.html, ahead of the start-up script. */
export const EARLY_FILES_ID = 'early-files'

export interface EarlyFiles {
  /** the page table's chunk: every page but the entry page loads through it */
  table: string
  /** by route path: a page's chunks and style sheets */
  pages: Record<string, string[]>
}

/**
 * Preloads, as Vite's loader would ask for them (the same mode, so each is fetched once), the files
 * `route` needs; `isEntry`: it is the entry page, which loads without the page table.
 */
export function preloadEarlyFiles(route: string, isEntry: boolean, doc: Document = document): void {
  const text = doc.getElementById(EARLY_FILES_ID)?.textContent
  if (!text) return
  const files = JSON.parse(text) as EarlyFiles
  for (const file of [...(isEntry ? [] : [files.table]), ...(files.pages[route] ?? [])]) {
    const link = doc.createElement('link')
    if (file.endsWith('.css')) {
      link.rel = 'preload'
      link.as = 'style'
    } else {
      link.rel = 'modulepreload'
    }
    link.crossOrigin = ''
    link.href = file
    doc.head.appendChild(link)
  }
}
