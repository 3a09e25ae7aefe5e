import { posix } from 'node:path'
import { describe, expect, it } from 'vitest'

// Who may import whom. Pages and components reach the back end through the endpoint wrappers only; the
// wrappers know nothing but the client; the client and the runtime stay below everything that uses them.
const sources = import.meta.glob<string>(['/src/**/*.{ts,vue}', '!/src/**/*.test.ts', '!/src/test/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

interface ImportRef {
  /** As written. */
  specifier: string
  /** The module inside src/ it names ("config/request"), or null for a package. */
  target: string | null
  typeOnly: boolean
}

const STATIC = /(?:^|[\n;])\s*(import|export)\s+(type\s+)?(?:[^'";]*?\s+from\s+)?['"]([^'"]+)['"]/g
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g

function resolve(specifier: string, file: string): string | null {
  let path: string
  if (specifier.startsWith('@/')) path = 'src/' + specifier.slice(2)
  else if (specifier.startsWith('.')) path = posix.join(posix.dirname(file.replace(/^\//, '')), specifier)
  else if (specifier.startsWith('/src/')) path = specifier.slice(1)
  else return null
  return path.replace(/^src\//, '').replace(/\.(ts|vue)$/, '')
}

function importsOf(text: string, file: string): ImportRef[] {
  const refs: ImportRef[] = []
  for (const m of text.matchAll(STATIC)) refs.push({ specifier: m[3], target: resolve(m[3], file), typeOnly: !!m[2] })
  for (const m of text.matchAll(DYNAMIC)) refs.push({ specifier: m[1], target: resolve(m[1], file), typeOnly: false })
  return refs
}

interface Rule {
  name: string
  /** The files it binds, by their path under src/. */
  applies: (file: string) => boolean
  /** True when the import is not allowed. */
  forbids: (ref: ImportRef) => boolean
}

const under = (...dirs: string[]) => (path: string | null) => path !== null && dirs.some((d) => path === d || path.startsWith(d + '/'))

const isClient = under('config/request')

const RULES: Rule[] = [
  {
    name: 'only the endpoint wrappers import the request client',
    applies: (f) => !under('api', 'config/request')(f),
    forbids: (r) => isClient(r.target),
  },
  {
    name: 'the endpoint wrappers import only the client, the envelope type and each other',
    applies: under('api'),
    forbids: (r) =>
      !(isClient(r.target) || under('api')(r.target) || (r.typeOnly && r.target === 'domain/envelope')),
  },
  {
    name: 'the request client imports only settings, the runtime, domain rules and the route table',
    applies: (f) => f === 'config/request',
    forbids: (r) => !under('config', 'platform', 'domain', 'app.config')(r.target),
  },
  {
    name: 'the runtime imports no page, store or endpoint',
    applies: under('platform'),
    forbids: (r) => under('pages', 'stores', 'api', 'config/request')(r.target),
  },
]

function violations(files: Record<string, string>, rules: Rule[] = RULES): string[] {
  const found: string[] = []
  for (const [path, text] of Object.entries(files)) {
    const file = path.replace(/^\/?src\//, '').replace(/\.(ts|vue)$/, '')
    for (const rule of rules) {
      if (!rule.applies(file)) continue
      for (const ref of importsOf(text, path)) {
        if (rule.forbids(ref)) found.push(`${path} imports '${ref.specifier}': ${rule.name}`)
      }
    }
  }
  return found
}

describe('import specifiers', () => {
  it.each([
    ["import { req } from '@/config/request'", 'config/request', false],
    ["import type { ApiEnvelope } from '@/domain/envelope'", 'domain/envelope', true],
    ["import {\n  a,\n  b,\n} from '../../config/request.ts'", 'config/request', false],
    ["export { x } from './request'", 'pages/a/request', false],
    ["import './styles/base.css'", 'pages/a/styles/base.css', false],
    ["const m = await import('@/stores/userStore')", 'stores/userStore', false],
    ["import { ref } from 'vue'", null, false],
  ])('%j', (text, target, typeOnly) => {
    expect(importsOf(text, '/src/pages/a/page.vue').map(({ target, typeOnly }) => ({ target, typeOnly }))).toEqual([
      { target, typeOnly },
    ])
  })
})

describe('layering rules', () => {
  it.each([
    ['a page calling the client', '/src/pages/x/y.vue', "import { req } from '@/config/request'", 1],
    ['a component calling the client', '/src/auxiliary/components/c/c.vue', "import { req } from '../../../config/request'", 1],
    ['a store calling the client', '/src/stores/s.ts', "import { req } from '@/config/request'", 1],
    ['a page calling a wrapper', '/src/pages/x/y.vue', "import { sendSms } from '@/api/sms'", 0],
    ['a wrapper reading a store', '/src/api/user.ts', "import { useUserStore } from '@/stores/userStore'", 1],
    ['a wrapper importing the envelope at run time', '/src/api/user.ts', "import { isSuccess } from '@/domain/envelope'", 1],
    ['a wrapper importing the envelope type and a sibling', '/src/api/play.ts', "import type { ApiEnvelope } from '@/domain/envelope'\nimport type { LoginResult } from './user'", 0],
    ['the client importing navigation', '/src/config/request.ts', "import { X } from '@/hooks/useNav'", 1],
    ['the client importing the route table', '/src/config/request.ts', "import { SIGN_IN_PATH } from '@/app.config'", 0],
    ['the runtime importing an endpoint', '/src/platform/native/simulated/pay.ts', "import { req } from '@/config/request'", 2],
    ['the runtime importing a page', '/src/platform/host/x.ts', "const p = import('@/pages/a/b.vue')", 1],
  ])('%s', (_, path, text, count) => {
    expect(violations({ [path]: text })).toHaveLength(count)
  })

  it('hold for every source file', () => {
    expect(Object.keys(sources).length).toBeGreaterThan(50)
    expect(violations(sources)).toEqual([])
  })
})
