/**
 * A shared part's own class and, when its page names a class block, the page's `<block>__<part>`
 * beside it: the page's styles and tests find the part by the page's own name.
 */
export const partClass = (block: string | undefined, own: string, part: string): string | string[] => (block ? [own, `${block}__${part}`] : own)
