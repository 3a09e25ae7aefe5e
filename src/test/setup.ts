/*
 * Puts storage, environment, events and app facts back after each test, so nothing carries over.
 */
import { afterEach } from 'vitest'
import { resetEnv } from '@/config/env'
import { resetEvents } from '@/platform/events'
import { resetAppFacts } from '@/platform/system'

afterEach(() => {
  // The check lets this run in a test environment that has no localStorage.
  if (typeof localStorage !== "undefined") localStorage.clear()
  resetEnv()
  resetEvents()
  resetAppFacts()
})
