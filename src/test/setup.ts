import { afterEach } from 'vitest'
import { resetEnv } from '@/config/env'
import { resetEvents } from '@/platform/events'
import { resetAppFacts } from '@/platform/system'

afterEach(() => {
  localStorage.clear()
  resetEnv()
  resetEvents()
  resetAppFacts()
})
