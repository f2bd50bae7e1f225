const FIT = 'width:100%;height:auto;display:block;'

/**
 * The activity body's picture rewrite: every `<img` tag that has a `style` attribute gets
 * "width:100%;height:auto;display:block;" before its old value, always in double quotes; the tag's other
 * attributes stay as and where they were. Only a tag's first `style` counts, looked for up to the tag's
 * first ">"; case-sensitive. Tags without a style and all other markup stay as they are.
 */
export function prefixImgStyle(html: unknown): string {
  if (typeof html !== 'string' || !html) return ''
  return html.replace(/<img\b[^>]*>?/g, (tag) =>
    tag.replace(/(\s)style\s*=\s*(?:"([^"]*)"|'([^']*)')/, (_m, space: string, dq?: string, sq?: string) => {
      // a single-quoted value may hold double quotes, which would end the new double-quoted one
      const old = (dq ?? sq ?? '').replace(/"/g, '&quot;')
      return `${space}style="${FIT}${old}"`
    }),
  )
}
