import { describe, expect, it } from 'vitest'
import { build, type Rollup } from 'vite'

// What a cold start of the home page fetches, read off a real production build (in memory): the
// shell's chunk and the entry page's, with what they import statically.

// vitest runs from the project's folder
const root = process.cwd()

async function startUpBuild() {
  const out = (await build({ root, configFile: `${root}/vite.config.ts`, logLevel: 'silent', build: { write: false } })) as Rollup.RollupOutput | Rollup.RollupOutput[]
  const chunks = (Array.isArray(out) ? out : [out]).flatMap((o) => o.output).filter((c): c is Rollup.OutputChunk => c.type === 'chunk')
  const byName = new Map(chunks.map((c) => [c.fileName, c]))
  const withImports = (first: Rollup.OutputChunk) => {
    const seen = new Set<Rollup.OutputChunk>()
    const todo = [first]
    while (todo.length) {
      const c = todo.pop()!
      if (seen.has(c)) continue
      seen.add(c)
      for (const f of c.imports) todo.push(byName.get(f)!)
    }
    return seen
  }
  const shell = chunks.find((c) => c.isEntry)!
  const entryPage = chunks.find((c) => c.facadeModuleId?.endsWith('/src/pages/index/index.vue'))!
  const startUp = new Set([...withImports(shell), ...withImports(entryPage)])
  return { chunks, startUp }
}

describe('start-up', () => {
  it('holds no decimal code and no other page table than the entry page', async () => {
    const { chunks, startUp } = await startUpBuild()
    const modules = [...startUp].flatMap((c) => Object.keys(c.modules))
    expect(modules.filter((id) => /[\\/]decimal\.js[\\/]|[\\/]src[\\/]utils[\\/]decimal\.ts$/.test(id))).toEqual([])
    // money still formats where money is shown
    expect(chunks.some((c) => Object.keys(c.modules).some((id) => /[\\/]decimal\.js[\\/]/.test(id)))).toBe(true)

    expect(modules.some((id) => id.endsWith('/src/app/page-table.ts'))).toBe(false)
    // start-up names no page's files but the entry page's: the other pages' lists load with the page table
    const code = [...startUp].map((c) => c.code).join('\n')
    // a page's parts (its lazily loaded calendar) load with the page itself
    const pages = chunks.filter((c) => c.isDynamicEntry && /[\\/]src[\\/]pages[\\/]/.test(c.facadeModuleId ?? '') && !/[\\/]parts[\\/]/.test(c.facadeModuleId ?? ''))
    expect(pages.length).toBeGreaterThan(100)
    expect(pages.filter((c) => code.includes(c.fileName)).map((c) => c.facadeModuleId!.replace(/.*[\\/]src[\\/]/, ''))).toEqual(['pages/index/index.vue'])
  }, 180_000)
})
