import { describe, expect, it } from 'vitest'

// The simulated phone services must never reach the production bundle: the only way in is the start-up's
// import behind the demo flag, which the production build drops.
const sources = import.meta.glob<string>(['/src/**/*.{ts,vue}', '!/src/**/*.test.ts', '!/src/platform/native/simulated/**', '!/src/test/**'], {
  query: '?raw',
  import: 'default',
  eager: true,
})

const SIMULATED = /native\/simulated\//

describe('simulated native services', () => {
  it('are imported by no app module except behind the demo flag of the start-up', () => {
    const importers = Object.entries(sources)
      .filter(([, text]) => SIMULATED.test(text))
      .map(([path]) => path)
    expect(importers).toEqual(['/src/app/startup.ts'])
    const startup = sources['/src/app/startup.ts']
    const guarded = /if \(import\.meta\.env\.VITE_SIMULATED_NATIVE === '1'\) \{\s*void import\('@\/platform\/native\/simulated\/[^']+'\)/
    expect(startup).toMatch(guarded)
    expect(startup.match(/native\/simulated\//g)).toHaveLength(1)
  })
})
