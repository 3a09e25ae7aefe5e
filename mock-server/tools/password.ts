import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto'

// Passwords are kept as salted scrypt hashes, never as given. The cost is low: this is a demo server.
const COST = { N: 1024, r: 8, p: 1 }

export function hashPassword(password: string): string {
  const salt = randomBytes(12).toString('hex')
  const hash = scryptSync(password, salt, 32, COST).toString('hex')
  return `scrypt$${salt}$${hash}`
}

export function verifyPassword(password: string, stored: string): boolean {
  const [kind, salt, hash] = stored.split('$')
  if (kind !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  const actual = scryptSync(password, salt, expected.length, COST)
  return timingSafeEqual(actual, expected)
}

export function randomToken(): string {
  return randomBytes(20).toString('hex')
}
