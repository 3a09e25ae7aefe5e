/*
 * Runs startPageFiles on a small hand-made bundle and compares the file lists it returns. The
 * chunks refer to each other by file name through imports, as in a real bundle, and the tests
 * share them while passing their own routes. The lists are compared in order, so a change in how
 * chunks are walked shows up here.
 */
import { describe, expect, it } from 'vitest'
import type { OutputBundle } from 'rolldown'
import type { RouteRecord } from '../src/app.config.ts'
import { startPageFiles } from './start-page-hints.ts'

/**
 * Without a facade the id is null, so such a chunk can be reached through imports but not looked
 * up by its source path.
 */
const chunk = (fileName: string, over: { facade?: string; imports?: string[]; css?: string[]; entry?: boolean } = {}) => ({
  type: 'chunk',
  fileName,
  facadeModuleId: over.facade ?? null,
  imports: over.imports ?? [],
  isEntry: !!over.entry,
  viteMetadata: { importedCss: new Set(over.css ?? []) },
})

/**
 * The entry imports vue.js, so both count as already loaded. shared.js hangs under both the page
 * and the pull-to-refresh box, which sets up the duplicate case.
 */
const bundle = Object.fromEntries(
  [
    chunk('assets/main.js', { entry: true, facade: '/app/index.html', imports: ['assets/vue.js'], css: ['assets/main.css'] }),
    chunk('assets/vue.js'),
    chunk('assets/home.js', { facade: '/app/src/pages/home/home.vue', imports: ['assets/vue.js', 'assets/shared.js'], css: ['assets/home.css'] }),
    chunk('assets/shared.js', { css: ['assets/shared.css'] }),
    chunk('assets/box.js', { facade: '/app/src/platform/host/PullRefreshBox.vue', imports: ['assets/shared.js'], css: ['assets/box.css'] }),
    chunk('assets/bar.js', { facade: '/app/src/platform/host/TabBar.vue' }),
  ].map((c) => [c.fileName, c]),
) as unknown as OutputBundle

const route = (over: Partial<RouteRecord>): RouteRecord => ({ path: 'pages/home/home', title: '', page: 'home', subsystem: 1, ...over })

describe('startPageFiles', () => {
  it('lists the page, what it imports, their styles and its pictures, none that the entry already loads', () => {
    expect(startPageFiles(bundle, [route({ pictures: ['/static/bg.png'] })])).toEqual({
      'pages/home/home': ['assets/home.js', 'assets/shared.js', 'assets/home.css', 'assets/shared.css', '/static/bg.png'],
    })
  })

  it('adds the frame parts the route shows, each file once', () => {
    const files = startPageFiles(bundle, [route({ pullDownRefresh: true, tabIndex: 0 })])['pages/home/home']
    // shared.js is first reached through home.js, so box.js does not add it again. Scripts come
    // before styles, and bar.js brings no style.
    expect(files).toEqual(['assets/home.js', 'assets/shared.js', 'assets/box.js', 'assets/bar.js', 'assets/home.css', 'assets/shared.css', 'assets/box.css'])
  })

  it('a route without a built page is left out', () => {
    expect(startPageFiles(bundle, [route({ path: 'pages/none/none' })])).toEqual({})
  })
})
