// Tables looked up by a key the client sent: only the table's own keys count, so "constructor" or "__proto__"
// find nothing rather than something of Object.prototype.

export function ownEntry<T>(table: Readonly<Record<string, T>>, key: string): T | undefined {
  return Object.hasOwn(table, key) ? table[key] : undefined
}
