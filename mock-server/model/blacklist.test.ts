/*
 * Checks who a playmate may put on its blacklist and that a repeated request adds nothing. Each
 * test builds its own state with `world()`, calls `addToBlacklist` and then reads the result back
 * from that state, so no entry carries over between tests.
 */
import { describe, expect, it } from 'vitest'
import { AJIE, ANING, XIAOBEI, XIAOLIN, XIAOYU } from '../seed/accounts'
import { addToBlacklist, CUSTOMER_MISSING, isBlacklisted } from './blacklist'
import { world } from '../seed/testWorld'

describe('addToBlacklist', () => {
  it.each([
    ['a customer who booked 阿杰', AJIE, XIAOLIN, true],
    ['a customer of another playmate only', ANING, XIAOYU, false],
    ['the playmate itself', AJIE, AJIE, false],
    ['an account that never booked', AJIE, XIAOBEI, false],
    ['an id that names nobody', AJIE, 9999, false],
  ])('%s: listed %s', (_case, playmateId, customerId, listed) => {
    const w = world()
    const added = addToBlacklist(w.state, w.account(playmateId), customerId, 1)
    expect(added.ok).toBe(listed)
    if (!added.ok) expect(added.msg).toBe(CUSTOMER_MISSING)
    expect(isBlacklisted(w.state, playmateId, customerId)).toBe(listed)
  })

  it('lists a customer once, however often it is asked', () => {
    const w = world()
    expect(addToBlacklist(w.state, w.account(AJIE), XIAOYU, 1)).toMatchObject({ ok: true, repeated: false })
    expect(addToBlacklist(w.state, w.account(AJIE), XIAOYU, 2)).toMatchObject({ ok: true, repeated: true })
    // Comparing the whole list also proves the second call left the first entry's `createtime` at
    // 1 instead of moving it to 2.
    expect(w.state.blacklist).toEqual([{ id: 1, user_id: AJIE, to_user_id: XIAOYU, createtime: 1 }])
  })
})
