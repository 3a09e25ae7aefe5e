/*
 * Checks how a hash address becomes the address of the start page, and which hashes name no page.
 * Both tables give the raw hash, as the browser would hold it, and the expected answer.
 */
import { describe, expect, it } from 'vitest'
import { namesNoPage, startUrlFromHash } from './hash'

const HOME = '/pages/moudelUser/tabbar/userHome'

describe('start address', () => {
  // The query keeps its encoding, an empty one loses its question mark, and a missing leading
  // slash is added. Wrong case, unknown routes and the updater overlay lead to the entry page.
  it.each([
    ['#/pages/loginMoudel/downapp/register?invice_code=abc&type=0', '/pages/loginMoudel/downapp/register?invice_code=abc&type=0'],
    ['#/pages/loginMoudel/downapp/register?invice_code=a%20b%2Bc&type=1', '/pages/loginMoudel/downapp/register?invice_code=a%20b%2Bc&type=1'],
    ['#pages/loginMoudel/agreement/agreement?type=privacy', '/pages/loginMoudel/agreement/agreement?type=privacy'],
    ['#/pages/moudelUser/tabbar/userMine', '/pages/moudelUser/tabbar/userMine'],
    ['#/pages/server/order/detail?', '/pages/server/order/detail'],
    ['', HOME],
    ['#', HOME],
    ['#/', HOME],
    ['#/pages/loginMoudel/downapp/Register', HOME],
    ['#/pages/nowhere?x=1', HOME],
    ['#/components/aster-updater/pages/updater', HOME],
  ])('%s opens %s', (hash, url) => {
    expect(startUrlFromHash(hash)).toBe(url)
  })
})

describe('namesNoPage', () => {
  // '#/?x=1' has a query but an empty path, so it names no page; an unknown path still counts as
  // naming one.
  it.each([
    ['', true],
    ['#', true],
    ['#/', true],
    ['#/?x=1', true],
    ['#/pages/server/index/index', false],
    ['#/pages/nowhere', false],
  ])('%j → %s', (hash, expected) => {
    expect(namesNoPage(hash)).toBe(expected)
  })
})
