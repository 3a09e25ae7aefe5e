// Addresses on the back end's root, shared by the request client, uploads and pictures the back end names.
import { joinUrl } from '@/domain/address'
import { getEnv } from './env'

/** The address of a path on the back end's root (or on `base`): absolute addresses pass. */
export function buildUrl(path: string, base: string = getEnv().BASE_URL): string {
  return joinUrl(path, base)
}
