// Addresses on the back end's root, shared by the request client, uploads and pictures the back end names.
import { displayAddress, joinUrl } from '@/domain/address'
import { getEnv } from './env'

/** The address of a path on the back end's root (or on `base`): absolute addresses pass. */
export function buildUrl(path: string, base: string = getEnv().BASE_URL): string {
  return joinUrl(path, base)
}

/** A picture or file address the back end names, as a page shows it: joined to the back end's root unless it loads as it is. */
export function displayUrl(path: unknown): string {
  return displayAddress(path, getEnv().BASE_URL)
}
