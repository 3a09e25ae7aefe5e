// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readTextPageQuery } from './fuwenben'

describe('configured text page query', () => {
  // A type other than "about" reads as "rules", and an empty title gives way to the type's own.
  // The last title ends in a bare "%", on which `decodeURIComponent` throws, so it has to come
  // back undecoded instead of breaking the page.
  it.each([
    [{ type: 'about' }, { type: 'about', title: '关于我们' }],
    [{ type: 'rules' }, { type: 'rules', title: '平台行为规范' }],
    [{ type: 'abc' }, { type: 'rules', title: '平台行为规范' }],
    [{}, { type: 'rules', title: '平台行为规范' }],
    [{ type: 'about', title: encodeURIComponent('关于 Lumaro') }, { type: 'about', title: '关于 Lumaro' }],
    [{ type: 'about', title: '' }, { type: 'about', title: '关于我们' }],
    [{ title: '%E4%BD%A0%' }, { type: 'rules', title: '%E4%BD%A0%' }],
  ])('%o reads %o', (query, read) => {
    expect(readTextPageQuery(query)).toEqual(read)
  })
})
