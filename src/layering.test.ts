/*
 * Reads the source text of both trees, pulls the imports out with regular expressions and checks
 * them against an ordered list of layers. `importsOf` feeds two checkers: `violations` compares
 * layer indexes and applies the extra door rules, while `circles` builds a graph of files and
 * looks for loops. Both take a plain map of path to text, so small made-up files test the checkers
 * before the last two tests run them over the real sources. A new top-level folder needs an entry
 * in the layer list, or its files are reported.
 */
import { posix } from 'node:path'
import { describe, expect, it } from 'vitest'

// Every import runs downward. The folders of src/ and of mock-server/ stand in one order, top first; a file may
// import files of its own layer and of the layers under it, never one above, and no files import each other in
// a loop, types included. Besides the order, the request client has its two doors: pages and components reach
// the back end through the endpoint wrappers only, and the wrappers know nothing but the client.
const sources = import.meta.glob<string>(
  ['/src/**/*.{ts,vue}', '/mock-server/**/*.ts', '!/**/*.test.ts', '!/src/**/*.d.ts'],
  { query: '?raw', import: 'default', eager: true },
)

/** Top first. An entry names a folder ("src/pages") or a file without its extension ("src/main"). */
const LAYERS: string[][] = [
  ['src/test'],
  ['src/main'],
  ['src/App'],
  ['src/pages'],
  ['src/app'],
  ['src/components', 'src/auxiliary/components'],
  ['src/hooks'],
  ['src/stores'],
  ['src/utils'],
  ['src/auxiliary/function'],
  ['src/api'],
  ['src/config'],
  ['src/platform'],
  ['src/domain'],
  ['src/app.config'],
  ['src/styles', 'src/static'],
  ['mock-server/main'],
  ['mock-server/testClient'],
  ['mock-server/app'],
  ['mock-server/routes'],
  ['mock-server/lib'],
  ['mock-server/views'],
  ['mock-server/seed'],
  ['mock-server/model'],
  ['mock-server/state'],
  ['mock-server/records'],
  ['mock-server/tools'],
  // The build's region table, which the stand-in checks cards against.
  ['scripts/region-table'],
]

/**
 * One import found in a source text, reduced to what the rules ask about.
 */
interface ImportRef {
  /** As written. */
  specifier: string
  /** The path it names from the project root, without extension ("src/config/request"), or null for a package. */
  target: string | null
  /**
   * True for a statement that opens with `import type` or `export type`. An inline `{ type X }`
   * counts as a run-time import.
   */
  typeOnly: boolean
}

/**
 * Group 2 is the `type` keyword, group 3 the specifier. The middle part may span lines, so a
 * multi-line list matches, but it cannot cross a quote or a semicolon. It is optional, which lets
 * a bare `import './x.css'` match as well.
 */
const STATIC = /(?:^|[\n;])\s*(import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/g
/**
 * Recognises a quoted literal as the sole argument.
 */
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g

/**
 * '/src/config/request.ts' becomes 'src/config/request', the form the layer list uses. Other
 * extensions stay, so a stylesheet keeps its '.css'.
 */
const bare = (path: string) => path.replace(/^\//, '').replace(/\.(ts|vue)$/, '')

/**
 * Turns a specifier into a root-relative path. From '/src/pages/a/page.vue',
 * '../../config/request.ts' joins onto 'src/pages/a' and gives 'src/config/request'. Anything that
 * is neither aliased, relative nor rooted in one of the two trees is taken for a package and gives
 * null.
 */
function resolve(specifier: string, file: string): string | null {
  if (specifier.startsWith('@/')) return bare('src/' + specifier.slice(2))
  if (specifier.startsWith('.')) return bare(posix.join(posix.dirname(bare(file)), specifier))
  if (specifier.startsWith('/src/') || specifier.startsWith('/mock-server/')) return bare(specifier)
  return null
}

/** The text without its whole-line comments (usage notes show imports that are not made). */
const code = (text: string) => text.replace(/^\s*(\/\/|\/\*|\*).*$/gm, '')

/**
 * Comment lines go first, so an import shown in a usage note is not counted. Dynamic imports are
 * marked as run-time ones.
 */
function importsOf(source: string, file: string): ImportRef[] {
  const text = code(source)
  const refs: ImportRef[] = []
  for (const m of text.matchAll(STATIC)) refs.push({ specifier: m[3], target: resolve(m[3], file), typeOnly: !!m[2] })
  for (const m of text.matchAll(DYNAMIC)) refs.push({ specifier: m[1], target: resolve(m[1], file), typeOnly: false })
  return refs
}

/**
 * The added slash keeps the match to whole path segments: 'src/app' holds 'src/app/x' but not
 * 'src/app.config', which is a layer of its own.
 */
const inside = (path: string, entry: string) => path === entry || path.startsWith(entry + '/')

/** The layer index of a path, or -1 when no layer holds it. */
function layerOf(path: string, layers: string[][] = LAYERS): number {
  // The first matching layer wins, and a smaller index means higher up.
  return layers.findIndex((layer) => layer.some((entry) => inside(path, entry)))
}

/**
 * Builds a test for folders of `src/`. A null target, meaning a package, matches none of them.
 */
const under = (...dirs: string[]) => (path: string | null) => path !== null && dirs.some((d) => inside(path, 'src/' + d))
const isClient = under('config/request')

interface Rule {
  name: string
  applies: (file: string) => boolean
  /**
   * Also called for packages, whose target is null.
   */
  forbids: (ref: ImportRef) => boolean
}

const DOORS: Rule[] = [
  {
    name: 'only the endpoint wrappers import the request client',
    // The client itself, the wrappers and the test helpers are exempt; everything else under
    // `src/` is held to the rule.
    applies: (f) => f.startsWith('src/') && !under('api', 'config/request', 'test')(f),
    forbids: (r) => isClient(r.target),
  },
  {
    name: 'the endpoint wrappers import only the client, each other and the types of the rules',
    applies: under('api'),
    // An allow list, so a package import is refused too. `isSuccess` from the domain layer lies
    // below the wrappers and passes the layer check, yet fails here because it is not type-only.
    forbids: (r) => !(isClient(r.target) || under('api')(r.target) || (r.typeOnly && under('domain')(r.target))),
  },
]

/** Which known file (path with its extension) an import names, tried as Vite does: as written, .ts, .vue, index. */
function fileFor(specifier: string, file: string, known: Set<string>): string | null {
  let path: string
  if (specifier.startsWith('@/')) path = 'src/' + specifier.slice(2)
  else if (specifier.startsWith('.')) path = posix.join(posix.dirname(file), specifier)
  else if (specifier.startsWith('/')) path = specifier.slice(1)
  else return null
  // Unlike `resolve`, this must land on a real file, or a folder import would drop out of the
  // graph. '../a' seen from 'm/b/index.ts' gives 'm/a', which is not known, then 'm/a.ts', which
  // is. Files outside the map give null.
  return [path, path + '.ts', path + '.vue', path + '/index.ts'].find((p) => known.has(p)) ?? null
}

/**
 * Returns one sentence per breach. A single import can add two, one for its layer and one for a
 * door rule.
 */
function violations(files: Record<string, string>, layers: string[][] = LAYERS): string[] {
  const found: string[] = []
  for (const [path, text] of Object.entries(files)) {
    const file = bare(path)
    const own = layerOf(file, layers)
    if (own < 0) {
      // Without an index of its own there is nothing to compare with, so the file is reported once
      // and its imports are skipped.
      found.push(`${file} stands in no layer`)
      continue
    }
    for (const ref of importsOf(text, path)) {
      if (ref.target !== null) {
        // Domain has index 13 and config 11, so a domain file importing config breaks the order
        // (11 < 13). Equal indexes pass: files of one layer may import each other.
        const theirs = layerOf(ref.target, layers)
        if (theirs < 0) found.push(`${file} imports '${ref.specifier}', which stands in no layer`)
        else if (theirs < own) found.push(`${file} imports '${ref.specifier}' from a layer above it`)
      }
      // Stands outside the null check on purpose, since the wrappers' rule has to see packages as
      // well.
      for (const rule of DOORS) if (rule.applies(file) && rule.forbids(ref)) found.push(`${file} imports '${ref.specifier}': ${rule.name}`)
    }
  }
  return found
}

/** Files that import each other in a loop (types included), each loop once, by Tarjan's strongly connected parts. */
function circles(files: Record<string, string>): string[][] {
  const own = (path: string) => path.replace(/^\//, '')
  const known = new Set(Object.keys(files).map(own))
  const edges = new Map<string, string[]>()
  for (const [path, text] of Object.entries(files)) {
    const targets = importsOf(text, path)
      .map((r) => fileFor(r.specifier, own(path), known))
      .filter((t): t is string => t !== null && t !== own(path))
    // Repeated imports of one file collapse into a single edge; a file importing itself was
    // filtered out just above.
    edges.set(own(path), [...new Set(targets)])
  }
  // `index` is the order of first visit; `low` is the smallest index a file is known to lead back
  // to among those still on the stack.
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const loops: string[][] = []
  let counter = 0
  const visit = (v: string) => {
    index.set(v, counter)
    low.set(v, counter++)
    stack.push(v)
    onStack.add(v)
    for (const w of edges.get(v) ?? []) {
      // An unvisited target is walked first and hands its `low` up. One still on the stack closes
      // a path back. One already popped belongs to a finished part and is ignored, otherwise a
      // one-way import would look like a loop.
      if (!index.has(w)) {
        visit(w)
        low.set(v, Math.min(low.get(v)!, low.get(w)!))
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v)!, index.get(w)!))
    }
    // Nothing below `v` leads further back, so `v` and all above it on the stack form one part.
    // With x importing y and y importing x, x gets 0 and y gets 1; y lowers itself to 0, x stays
    // at 0, and the pops yield both.
    if (low.get(v) === index.get(v)) {
      const part: string[] = []
      let w: string
      do {
        w = stack.pop()!
        onStack.delete(w)
        part.push(w)
      } while (w !== v)
      // A part of one is an ordinary file. Sorting makes the report independent of the walk's
      // order.
      if (part.length > 1) loops.push(part.sort())
    }
  }
  // The graph may fall into separate pieces, so each file not yet reached starts its own walk.
  for (const v of edges.keys()) if (!index.has(v)) visit(v)
  return loops
}

describe('import specifiers', () => {
  it.each([
    ["import { req } from '@/config/request'", 'src/config/request', false],
    ["import type { ApiEnvelope } from '@/domain/envelope'", 'src/domain/envelope', true],
    ["import {\n  a,\n  b,\n} from '../../config/request.ts'", 'src/config/request', false],
    ["export { x } from './request'", 'src/pages/a/request', false],
    ["import './styles/base.css'", 'src/pages/a/styles/base.css', false],
    ["const m = await import('@/stores/userStore')", 'src/stores/userStore', false],
    ["import { createMockApp } from '../../../mock-server/app'", 'mock-server/app', false],
    ["import { ref } from 'vue'", null, false],
  ])('%j', (text, target, typeOnly) => {
    // The made-up importer sits three folders deep, which is what the relative specifiers in the
    // table are counted from.
    expect(importsOf(text, '/src/pages/a/page.vue').map(({ target, typeOnly }) => ({ target, typeOnly }))).toEqual([
      { target, typeOnly },
    ])
  })
})

describe('layering', () => {
  it.each([
    ['a page calling the client', '/src/pages/x/y.vue', "import { req } from '@/config/request'", 1],
    ['a component calling the client', '/src/auxiliary/components/c/c.vue', "import { req } from '../../../config/request'", 1],
    ['a store calling the client', '/src/stores/s.ts', "import { req } from '@/config/request'", 1],
    ['a page calling a wrapper', '/src/pages/x/y.vue', "import { sendSms } from '@/api/sms'", 0],
    ['a wrapper reading a store', '/src/api/user.ts', "import { useUserStore } from '@/stores/userStore'", 2],
    ['a wrapper importing the envelope at run time', '/src/api/user.ts', "import { isSuccess } from '@/domain/envelope'", 1],
    ['a wrapper importing the envelope type and a sibling', '/src/api/play.ts', "import type { ApiEnvelope } from '@/domain/envelope'\nimport type { LoginResult } from './user'", 0],
    ['the client importing navigation', '/src/config/request.ts', "import { openRoute } from '@/utils/navigation'", 1],
    ['the client importing the route table', '/src/config/request.ts', "import { SIGN_IN_PATH } from '@/app.config'", 0],
    ['the runtime importing an endpoint', '/src/platform/native/simulated/pay.ts', "import { req } from '@/config/request'", 2],
    ['the runtime importing a page', '/src/platform/host/x.ts', "const p = import('@/pages/a/b.vue')", 1],
    ['a service importing a composable', '/src/utils/x.ts', "import { usePayFlow } from '@/hooks/usePayFlow'", 1],
    ['a rule reading the settings', '/src/domain/x.ts', "import { getEnv } from '@/config/env'", 1],
    ['the runtime reading a rule', '/src/platform/x.ts', "import { isSuccess } from '@/domain/envelope'", 0],
    ['a type-only climb', '/src/domain/x.ts', "import type { Reply } from '@/api/user'", 1],
    ['a record reading the state', '/mock-server/records/x.ts', "import type { MockState } from '../state'", 1],
    ['a route calling the model', '/mock-server/routes/x.ts', "import { createOrder } from '../model/order'", 0],
    ['the state building a view', '/mock-server/state.ts', "import { userInfoView } from './views/userInfo'", 1],
    ['a file in no layer', '/src/somewhere/x.ts', '', 1],
  ])('%s', (_, path, text, count) => {
    // The count tells one breach from two. A wrapper reading a store gives 2: the store lies above
    // it, and the wrappers' allow list does not name it.
    expect(violations({ [path]: text })).toHaveLength(count)
  })

  it.each([
    ['a loop of two', { '/src/a/x.ts': "import { y } from './y'", '/src/a/y.ts': "import type { X } from './x'" }, 1],
    ['a loop through a folder index', { '/m/a.ts': "import { b } from './b'", '/m/b/index.ts': "import { a } from '../a'" }, 1],
    ['a chain', { '/src/a/x.ts': "import { y } from './y'", '/src/a/y.ts': "import { z } from './z'", '/src/a/z.ts': '' }, 0],
  ])('%s', (_, files, count) => {
    expect(circles(files)).toHaveLength(count)
  })

  it('holds for every source file of src/ and mock-server/', () => {
    // Guards the check itself: if the glob patterns stopped matching, an empty map would pass with
    // no violations.
    expect(Object.keys(sources).length).toBeGreaterThan(300)
    expect(violations(sources)).toEqual([])
  })

  it('leaves no import circle', () => {
    expect(circles(sources)).toEqual([])
  })
})
