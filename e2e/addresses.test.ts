/*
 * Walks the address list and its editor as a user and compares what the pages show with what the
 * server holds. The list and editor locators are created once and looked up anew at each use, so
 * they keep working as pages open and close. Server reads go through the page's request client
 * with the session token, and are polled where a save or delete has just been tapped.
 */
import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'
import { frame, onTop, openByAddress, signIn } from './verification'

// The user's addresses (no menu leads here yet, so opened by address): add with the map chooser and a new
// tag, edit, delete a tag, a failed record load, and the select mode.
const LIST = 'pages/moudelUser/minePage/addressManage/addressManage'
const EDITOR = 'pages/moudelUser/minePage/addressManage/addAddress'
const HOME = 'pages/moudelUser/tabbar/userHome'

/**
 * Returns the server's list in the server's order, which the comparisons below rely on. The cast
 * names the fields in use and checks nothing at run time.
 */
async function stored(page: Page, token: string) {
  const reply = await (await page.request.get('/api/user_address/index', { headers: { token } })).json()
  return reply.data as { id: number; name: string; location_address: string; address: string; tags: string; is_default: number; lat: string }[]
}

async function tagNames(page: Page, token: string) {
  const reply = await (await page.request.post('/api/user_address_tags/index', { headers: { token }, data: {} })).json()
  return (reply.data as { name: string }[]).map((t) => t.name)
}

test.describe('addresses', () => {
  test('added with the map chooser and a new tag, edited, and a tag deleted', async ({ page }) => {
    const me = await signIn(page, '13800000001', '0')
    await openByAddress(page, LIST)
    const list = frame(page, LIST)
    // The account starts with one address; the count of 2 after the save depends on this.
    await expect(list.locator('[data-test="address-entry"]')).toHaveCount(1)
    await list.locator('[data-test="address-add"]').click()
    await onTop(page, EDITOR)
    const editor = frame(page, EDITOR)

    // Saving the blank form first shows that the name is what it asks for first, and that the
    // editor stays open.
    await editor.locator('[data-test="address-save"]').click()
    await expect(page.getByText('请输入姓名')).toBeVisible()
    await editor.locator('[data-test="address-name"]').fill('小雨')
    await editor.locator('[data-test="address-phone"]').fill('13800000001')
    await editor.locator('[data-test="address-area"]').click()
    // The chooser is looked up from the page and not from the editor's frame.
    const chooser = page.locator('[data-test="place-chooser"]')
    await chooser.getByPlaceholder('搜索地点').fill('银泰')
    await chooser.getByRole('button', { name: '搜索', exact: true }).click()
    await chooser.getByRole('button', { name: /湖滨银泰in77/ }).click()
    await chooser.getByRole('button', { name: '确定' }).click()
    await expect(editor.locator('[data-test="address-area"]')).toContainText('湖滨银泰in77')
    await editor.locator('[data-test="address-detail"]').fill('B座2楼')

    await editor.locator('[data-test="address-tag-add"]').click()
    await page.locator('[data-test="tag-name"]').fill('健身房')
    await page.locator('[data-test="tag-ok"]').click()
    const chip = editor.locator('[data-test="address-tag"]', { hasText: '健身房' })
    // A new tag is added unselected, so it takes a tap of its own before it counts for this
    // address.
    await expect(chip).toHaveAttribute('aria-pressed', 'false')
    await chip.click()
    await expect(chip).toHaveAttribute('aria-pressed', 'true')
    await editor.locator('[data-test="address-save"]').click()

    await onTop(page, LIST)
    await expect(list.locator('[data-test="address-entry"]')).toHaveCount(2)
    // toEqual on the array fixes length and order: the new address comes first. It is also the
    // default without the test having asked for it, and the earlier record, id 1, has lost that
    // mark.
    await expect.poll(() => stored(page, me.token)).toEqual([
      expect.objectContaining({ location_address: '湖滨银泰in77', address: 'B座2楼', tags: '健身房', is_default: 1, lat: expect.stringMatching(/^30\.25/) }),
      expect.objectContaining({ id: 1, is_default: 0 }),
    ])

    // The filter is the text "B座2楼", applied afresh at each use. Once the detail reads "B座3楼" this
    // locator matches nothing, which the count of 0 at the end uses as proof that the edit
    // replaced the old text.
    const added = list.locator('[data-test="address-entry"]', { hasText: 'B座2楼' })
    await added.locator('[data-test="address-edit"]').click()
    await onTop(page, EDITOR)
    await expect(editor.locator('[data-test="address-detail"]')).toHaveValue('B座2楼')
    await expect(editor.locator('[data-test="address-tag"]', { hasText: '健身房' })).toHaveAttribute('aria-pressed', 'true')
    await editor.locator('[data-test="address-detail"]').fill('B座3楼')

    // A long press on a tag offers to delete it.
    await editor.locator('[data-test="address-tag"]', { hasText: '公司' }).click({ button: 'right' })
    // The right click raises the browser's contextmenu event, the same one a long press gives on a
    // touch screen.
    await page.locator('.van-action-sheet__item', { hasText: '删除标签' }).click()
    await expect(page.getByText('确认删除公司标签吗？')).toBeVisible()
    await page.getByRole('button', { name: '删除', exact: true }).click()
    await expect(editor.locator('[data-test="address-tag"]', { hasText: '公司' })).toHaveCount(0)
    // The tag is gone from the server before the address is saved, so the deletion does not depend
    // on "保存地址".
    await expect.poll(() => tagNames(page, me.token)).toEqual(['家', '健身房'])

    await editor.locator('[data-test="address-save"]').click()
    await onTop(page, LIST)
    await expect(added).toHaveCount(0)
    await expect(list.locator('[data-test="address-entry"]', { hasText: 'B座3楼' })).toHaveCount(1)
  })

  test('a failed record load leaves "保存地址" dimmed, so nothing overwrites the stored address', async ({ page, mock }) => {
    const me = await signIn(page, '13800000001', '0')
    await openByAddress(page, LIST)
    // Taken before the fault is set and the editor is opened, as the reference for the comparison
    // at the end.
    const before = await stored(page, me.token)
    // The fault has to be in place before the tap, since the editor asks for the record when it
    // opens.
    await mock.fault({ path: '/api/user_address/detail', kind: 'code', msg: '地址读取失败' })
    await frame(page, LIST).locator('[data-test="address-edit"]').first().click()
    await onTop(page, EDITOR)
    await expect(page.getByText('地址读取失败')).toBeVisible()
    const save = frame(page, EDITOR).locator('[data-test="address-save"]')
    await expect(save).toHaveAttribute('aria-disabled', 'true')
    // Changes the form on purpose: if the save went through, the stored name would differ from the
    // snapshot.
    await frame(page, EDITOR).locator('[data-test="address-name"]').fill('别人')
    // A person's tap reaches it even though it is marked disabled.
    await save.click({ force: true })
    await expect(frame(page, EDITOR).locator('[data-test="address-name"]')).toHaveValue('别人')
    expect(await stored(page, me.token)).toEqual(before)
  })

  test('select mode marks the chosen address and goes back on a tap', async ({ page }) => {
    await signIn(page, '13800000001', '0')
    // selectedId=1 names the account's existing address, so exactly one entry carries the chosen
    // mark.
    await openByAddress(page, LIST, '?mode=select&selectedId=1')
    const list = frame(page, LIST)
    await expect(list.getByRole('heading', { name: '选择地址' })).toBeVisible()
    await expect(list.locator('[data-test="address-chosen"]')).toHaveCount(1)
    await list.locator('[data-test="address-entry"]').first().click()
    await onTop(page, HOME)
  })
})
