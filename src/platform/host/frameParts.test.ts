/*
 * Checks which frame parts loadFrameParts loads for real routes of the app's config. The parts are
 * module-level objects that keep their component once loaded, so the case expecting three nulls
 * has to run before the cases that load them.
 */
import { describe, expect, it } from 'vitest'
import { findRoute } from '@/app.config'
import { loadFrameParts, refreshBox, systemBar, userTabBar } from './frameParts'

const route = (path: string) => findRoute(path)!

describe('frame parts', () => {
  it('a route without them loads none', async () => {
    await loadFrameParts(route('pages/moudelPlatform/home'))
    expect([refreshBox.loaded(), systemBar.loaded(), userTabBar.loaded()]).toEqual([null, null, null])
  })

  it.each([
    ['the pull-down refresh', 'pages/server/index/index', refreshBox],
    ['the system bar', 'pages/loginMoudel/agreement/agreement', systemBar],
    ['the user tab bar', 'pages/moudelUser/tabbar/userMine', userTabBar],
  ])('%s comes with the route that shows it', async (_label, path, part) => {
    await loadFrameParts(route(path))
    expect(part.loaded()).not.toBeNull()
  }, 60_000)
})
