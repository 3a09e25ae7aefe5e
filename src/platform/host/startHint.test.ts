/*
 * Checks the start page preloads by reading back the link elements left in the head. The page is
 * chosen from the address hash, then the stored hint, then the entry path, so the hash,
 * localStorage and the head are all reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { preloadStartPage, rememberStartPage, START_HINT_KEY } from './startHint'

const FILES = {
  'pages/a/a': ['assets/a.js', 'assets/a.css', '/static/a.png'],
  'pages/entry/entry': ['assets/e.js'],
}

/**
 * Reads attributes rather than properties, so an empty crossorigin ('') stays distinct from an
 * absent one (null).
 */
const links = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[data-hint], link[rel="modulepreload"], link[rel="preload"]')].map((l) => [
    l.getAttribute('rel'),
    l.getAttribute('as'),
    l.getAttribute('href'),
    l.getAttribute('crossorigin'),
  ])

afterEach(() => {
  document.head.querySelectorAll('link').forEach((l) => l.remove())
  localStorage.clear()
  history.replaceState(null, '', location.pathname)
})

describe('preloadStartPage', () => {
  it('preloads the files of the page the address names: code and styles as the loader asks, pictures plainly', () => {
    // The hash loses its leading '#/' and its query, which leaves 'pages/a/a', a key of FILES.
    history.replaceState(null, '', '#/pages/a/a?id=3')
    preloadStartPage(FILES, 'pages/entry/entry', START_HINT_KEY)
    expect(links()).toEqual([
      ['modulepreload', null, 'assets/a.js', ''],
      ['preload', 'style', 'assets/a.css', ''],
      ['preload', 'image', '/static/a.png', null],
    ])
  })

  // The entry page stands in only for a missing hint: 'pages/b/b' is used as it is, finds no files
  // and adds no links.
  it.each([
    ['no address and no hint: the entry page', null, [['modulepreload', null, 'assets/e.js', '']]],
    ['no address: the page the app last started on', 'pages/a/a', [['modulepreload', null, 'assets/a.js', ''], ['preload', 'style', 'assets/a.css', ''], ['preload', 'image', '/static/a.png', null]]],
    ['a hint naming no start page: nothing', 'pages/b/b', []],
  ])('%s', (_label, hint, expected) => {
    if (hint) localStorage.setItem(START_HINT_KEY, hint)
    preloadStartPage(FILES, 'pages/entry/entry', START_HINT_KEY)
    expect(links()).toEqual(expected)
  })

  it('an address that names no start page preloads nothing', () => {
    history.replaceState(null, '', '#/pages/other/other')
    preloadStartPage(FILES, 'pages/entry/entry', START_HINT_KEY)
    expect(links()).toEqual([])
  })

  it('works as the text the build writes into the page, with nothing outside itself', () => {
    history.replaceState(null, '', '#/pages/a/a')
    // new Function runs the text in global scope, out of reach of this module's imports. A
    // reference to one would throw inside the function's own try and be swallowed, so the count of
    // three links is what reveals it.
    new Function(`(${preloadStartPage.toString()})(${JSON.stringify(FILES)}, "pages/entry/entry", "${START_HINT_KEY}")`)()
    expect(links()).toHaveLength(3)
  })
})

describe('rememberStartPage', () => {
  it('keeps the route path without slash or query', () => {
    // The stored form has to match the keys of the files table, which have no leading slash.
    rememberStartPage('/pages/server/index/index?x=1')
    expect(localStorage.getItem(START_HINT_KEY)).toBe('pages/server/index/index')
  })
})
