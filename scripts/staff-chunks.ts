// A department's home ships in a few chunks: the code that only staff pages reach, grouped by the set of
// department homes that reach it. Code a guest's page also reaches stays where the automatic split puts
// it, so the shell and the guests' chunks do not change.

interface ModuleInfo {
  id: string
  isEntry: boolean
  importers: readonly string[]
  dynamicImporters: readonly string[]
}
interface GroupContext {
  getModuleInfo(id: string): ModuleInfo | null
}

const HOME = /[\\/]src[\\/]pages[\\/]internal[\\/](?:(\w+Department)[\\/]\w+[\\/]index[\\/]index|(operationsDepartment)[\\/]four[\\/]four|(administrator)[\\/]index[\\/]index)\.vue$/
const STAFF_PAGE = /[\\/]src[\\/]pages[\\/]internal[\\/]/
const PAGE = /[\\/]src[\\/]pages[\\/].*\.vue$/

const departmentOf = (home: string) => {
  const m = home.match(HOME)!
  return (m[1] ?? m[2] ?? m[3]).replace(/Department$/, '').toLowerCase()
}
// Operations' and the administrator's homes already arrive in a few files: grouping what they reach
// would only add the code of their other pages to them.
const GROUPED = new Set(['business', 'hr', 'engineering'])

/** A chunk of its own: an entry, a lazily loaded module, or a page. */
const ownChunk = (m: ModuleInfo) => m.isEntry || m.dynamicImporters.length > 0 || PAGE.test(m.id)

/** The name function of a `codeSplitting` group (one build's graph: a fresh one per build). */
export function staffChunkName(): (id: string, ctx: GroupContext) => string | null {
  const roots = new Map<string, Set<string>>()
  // the chunks whose loading runs a module: walk its static importers up to them
  const rootsOf = (id: string, ctx: GroupContext, seen: Set<string>): Set<string> => {
    const known = roots.get(id)
    if (known) return known
    const out = new Set<string>()
    if (seen.has(id)) return out
    seen.add(id)
    const m = ctx.getModuleInfo(id)
    if (!m) return out
    if (ownChunk(m)) out.add(id)
    for (const i of m.importers) for (const r of rootsOf(i, ctx, seen)) out.add(r)
    roots.set(id, out)
    return out
  }
  return (id, ctx) => {
    const m = ctx.getModuleInfo(id)
    if (!m || ownChunk(m)) return null
    const r = [...rootsOf(id, ctx, new Set())]
    if (!r.length || !r.every((x) => STAFF_PAGE.test(x))) return null
    const departments = new Set(r.filter((x) => HOME.test(x)).map(departmentOf))
    if (!departments.size || [...departments].some((d) => !GROUPED.has(d))) return null
    return `staff-${[...departments].sort().join('-')}`
  }
}
