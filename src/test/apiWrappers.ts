// Every endpoint wrapper of src/api, by its exported name, for the tests that hold them all to one rule.
// A new file in src/api is picked up without a list to keep.
const modules = import.meta.glob<Record<string, unknown>>(['/src/api/*.ts', '!/src/api/*.test.ts'], { eager: true })

export type Wrapper = (data?: object) => Promise<unknown>

export const wrappers: Record<string, Wrapper> = Object.fromEntries(
  Object.values(modules).flatMap((m) =>
    Object.entries(m).filter((entry): entry is [string, Wrapper] => typeof entry[1] === 'function'),
  ),
)
