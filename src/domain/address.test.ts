/*
 * Checks the two directions of a picture address: cutting a full address down to its server path,
 * and joining a path to a root for display.
 */
import { describe, expect, it } from 'vitest'
import { displayAddress, toServerPath } from './address'

describe('toServerPath', () => {
  // The cut falls at the first "/uploads/", so a second one further on stays in the path.
  // "uploads/a.png" has no leading slash, does not match and comes back unchanged.
  it.each([
    ['https://api.example.com/uploads/2024/a.png', '/uploads/2024/a.png'],
    ['http://x/app/uploads/a.png?x=1', '/uploads/a.png?x=1'],
    ['/uploads/a.png', '/uploads/a.png'],
    ['https://cdn.example.com/x/uploads/a/uploads/b.png', '/uploads/a/uploads/b.png'],
    ['  https://cdn.example.com/a.png ', 'https://cdn.example.com/a.png'],
    ['uploads/a.png', 'uploads/a.png'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (address, expected) => {
    expect(toServerPath(address)).toBe(expected)
  })
})

describe('displayAddress', () => {
  // The root ends in "/" on purpose: rows with and without a leading slash must both join with a
  // single one.
  const root = 'https://api.example.com/'
  it.each([
    ['/uploads/a.png', 'https://api.example.com/uploads/a.png'],
    ['uploads/a.png', 'https://api.example.com/uploads/a.png'],
    [' /uploads/a.png ', 'https://api.example.com/uploads/a.png'],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['HTTP://cdn.example.com/a.png', 'HTTP://cdn.example.com/a.png'],
    ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
    ['/static/empty/avatar.png', '/static/empty/avatar.png'],
    ['blob:http://app.test/1234', 'blob:http://app.test/1234'],
    ['wxfile://tmp/a.png', 'wxfile://tmp/a.png'],
    ['file:///sdcard/a.png', 'file:///sdcard/a.png'],
    // Not an inline picture: joined like any path, so it never runs as a script address.
    ['data:text/html,<b>x</b>', 'https://api.example.com/data:text/html,<b>x</b>'],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (path, expected) => {
    expect(displayAddress(path, root)).toBe(expected)
  })

  it('a root-relative root gives a root-relative address', () => {
    // The root "/" is stripped to '' before the joining slash is added, so the result never starts
    // with "//", which a browser would take for a host.
    expect(displayAddress('uploads/a.png', '/')).toBe('/uploads/a.png')
  })
})
