/*
 * Tests both profile editors from the entry on screen to the stored record, which `stored` reads
 * back through the API. The user's form sends its entries with an explicit save, while the
 * playmate's editor sends changes by itself after a short pause. That is why the editor's tests
 * count requests, hold the clock, drop a connection or leave the page early. Each test signs in
 * first, starts watchNetwork before the app opens if it counts requests, and then goes through the
 * hub. Faults that should hit an editor's own fetch are set once the hub has its data, since they
 * apply to one request.
 */
import type { APIRequestContext, Page } from '@playwright/test'
import { test, expect, apiSignIn, fetchedPaths, replyRead, seedStorage, watchNetwork } from './fixtures'
import { makePng } from '../mock-server/tools/png'
import { INTRO_WEBM_BASE64 } from '../mock-server/seed/video'

// The two profile editors, reached from the hubs: the user's "我的" tab (its name area) and the playmate's
// "我的" page (its name line). 小雨 (13800000001) is a user; 星野 (13800000007) a playmate born in 1975,
// registered in 江苏省, working in 上海市, with the tag 古典乐 that is no longer an option, photos and a video.
const USER_MINE = '/#/pages/moudelUser/tabbar/userMine'
/**
 * The page routes from here on are written as in a frame's data-route, without the leading `/#/`
 * that USER_MINE needs for page.goto.
 */
const USER_FORM = 'pages/moudelUser/minePage/userInfo/userInfo'
const PLAY_HUB = 'pages/server/my/my'
const EDITOR = 'pages/server/my/userInfo/setUserInfo'
const NAME_PAGE = 'pages/server/my/userInfo/setUserInfoName'
const SIGN_PAGE = 'pages/server/my/userInfo/setUserInfoSign'
const CITY_PAGE = 'pages/server/my/userInfo/setUserInfoCity'
/**
 * PROFILE is the path that writes the record and USER_INFO the one that reads it. Faults and
 * request counts both refer to them by these exact paths.
 */
const PROFILE = '/api/user/profile'
const USER_INFO = '/api/user/user_info'

/**
 * Matches a page wherever it is in the stack, even when covered. Use onTop to wait until it is the
 * one being shown.
 */
const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
const onTop = (page: Page, route: string) => expect(page.locator(`.page-frame.is-top[data-route="${route}"]`)).toBeVisible()
const toast = (page: Page, text: string) => expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()
/**
 * Compares whole paths, so a call to `/api/user_profile_check/index` is not taken for one to
 * `/api/user/profile`.
 */
const countOf = async (page: Page, path: string) => (await fetchedPaths(page)).filter((p) => p === path).length

/**
 * Reads the record outside the page with the account's token. Such reads don't add to countOf: the
 * nickname test polls this function and still expects exactly one more USER_INFO request from the
 * page.
 */
async function stored(request: APIRequestContext, token: string): Promise<Record<string, any>> {
  return (await (await request.post(USER_INFO, { headers: { token }, data: {} })).json()).data.userinfo
}

/**
 * Builds a 64 by 64 PNG in a single colour, in the shape setFiles accepts. Different colours give
 * different file contents.
 */
const picture = (name: string, rgb: [number, number, number]) => ({ name, mimeType: 'image/png', buffer: Buffer.from(makePng(64, 64, () => rgb)) })

/**
 * The identity, '0' for the user and '1' for the playmate, goes into the sign-in request and into
 * storage. With '1' a start at `/` lands on the workbench, which openEditor relies on. The record
 * is stored under both spellings of the key.
 */
async function signIn(page: Page, mobile: string, identity: string) {
  const me = await apiSignIn(page.request, mobile, identity)
  await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': identity })
  return me.token
}

/** 小雨's hub, then her name: the form, filled. */
async function openUserForm(page: Page) {
  await page.goto(USER_MINE)
  // The name shows that the hub has its record. The hub stays on top, so a test can still set a
  // fault before it taps the name area.
  await expect(page.locator('[data-test="name"]')).toHaveText('小雨')
}

/** 星野's hub from the workbench, then her name line: the editor, filled from her record. */
async function openEditor(page: Page) {
  await page.goto('/')
  await expect(page).toHaveURL(/#\/pages\/server\/index\/index$/)
  // Changing the hash opens the hub within the running app, without loading the document again.
  await page.evaluate((hash) => (location.hash = hash), `#/${PLAY_HUB}`)
  await onTop(page, PLAY_HUB)
  // Waits for the hub's record and stops here; tapIntoEditor is the next step, and a test may set
  // a delay in between.
  await expect(frame(page, PLAY_HUB).locator('[data-test="nickname"]')).toHaveText('星野')
}

/**
 * Returns once the editor is on top, which can be before its record has arrived. Tests that need
 * the record loaded wait for the gender text 女 afterwards.
 */
async function tapIntoEditor(page: Page) {
  await frame(page, PLAY_HUB).locator('[data-test="nickname"]').click()
  await onTop(page, EDITOR)
}

const editor = (page: Page) => frame(page, EDITOR)

/**
 * Needs the editor's record to be loaded, because the row opens no sheet before that. The sheet is
 * looked up on the whole page, not inside the editor's frame.
 */
async function chooseGender(page: Page, label: '男' | '女') {
  await editor(page).locator('[data-test="row-gender"]').click()
  await page.locator('.van-action-sheet__item', { hasText: label }).click()
}

test.describe('the user’s profile form', () => {
  test('typing during a late record is kept; avatar, gender and birthday; an out-of-range height is refused; saved and read back', async ({ page, mock }) => {
    const token = await signIn(page, '13800000001', '0')
    await watchNetwork(page)
    await openUserForm(page)
    // The hub has to finish reading first. Otherwise the profession posted next could already be
    // in its record, and the form could show it without a fetch of its own.
    await replyRead(page, USER_INFO)
    // Stored after the hub read the record: only the form's own fetch brings it.
    await page.request.post(PROFILE, { headers: { token }, data: { profession: '策展人' } })
    // Set after the hub's read, so the one delayed reply is the form's. The nickname is typed
    // during those 1500 ms.
    await mock.fault({ path: USER_INFO, kind: 'delay', ms: 1500, times: 1 })
    await page.locator('[data-test="name-area"]').click()
    await onTop(page, USER_FORM)
    const form = frame(page, USER_FORM)
    await form.locator('[data-test="nickname"]').fill('小雨同学')
    // The order matters: the profession proves that the late reply has arrived, and only then does
    // the nickname check show that the reply did not overwrite the typing.
    await expect(form.locator('[data-test="profession"]')).toHaveValue('策展人')
    await expect(form.locator('[data-test="nickname"]')).toHaveValue('小雨同学')

    // Start waiting before the tap; the chooser's event could be missed if the wait began after
    // it.
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-test="avatar-row"]').click()
    await (await chooser).setFiles(picture('me.png', [200, 80, 120]))
    // The picture already has an uploaded address here, before the form is saved.
    await expect(form.locator('[data-test="avatar"]')).toHaveAttribute('src', /\/uploads\/[0-9a-f]+\.(png|jpe?g)$/)

    await form.locator('[data-test="gender-row"]').click()
    await page.locator('.van-picker-column__item', { hasText: '男' }).click()
    await page.locator('.van-picker__confirm', { hasText: '确定' }).click()
    await expect(form.locator('[data-test="gender"]')).toHaveText('男')

    await form.locator('[data-test="birthday-row"]').click()
    // Just the month is changed. The year 2001 and the day 20 stay as the picker opened with them,
    // giving 2001-06-20.
    await page.locator('.van-picker-column__item', { hasText: '06月' }).click()
    // The gender picker has the same confirm button and may still be mounted, so the visible one
    // is asked for.
    await page.locator('.van-picker__confirm:visible').click()
    await expect(form.locator('[data-test="birthday"]')).toHaveText('2001-06-20')

    await form.locator('[data-test="height"]').fill('250')
    await form.locator('[data-test="save"]').click()
    await toast(page, '身高范围为140-210cm')
    // 250 is above the limit of 210, so nothing may be sent. The zero also shows that the
    // profession posted directly by this test is not counted as a request of the page.
    expect(await countOf(page, PROFILE)).toBe(0)

    // The letters drop out, leaving 1759, and the field keeps three digits: 175, which lies within
    // 140 to 210.
    await form.locator('[data-test="height"]').fill('1a7b5c9')
    await expect(form.locator('[data-test="height"]')).toHaveValue('175')
    await form.locator('[data-test="save"]').click()
    await toast(page, '保存成功')
    await expect.poll(async () => (await stored(page.request, token)).nickname).toBe('小雨同学')
    const me = await stored(page.request, token)
    // Gender is stored as a number, with 1 for 男, while the height is stored as a string.
    expect(me).toMatchObject({ gender: 1, birthday: '2001-06-20', height: '175', profession: '策展人' })
    expect(me.avatar).toMatch(/^\/uploads\/[0-9a-f]+\./)
  })

  test('a failing save keeps every entry; the next save stores them', async ({ page, mock }) => {
    const token = await signIn(page, '13800000001', '0')
    await openUserForm(page)
    await page.locator('[data-test="name-area"]').click()
    const form = frame(page, USER_FORM)
    await expect(form.locator('[data-test="nickname"]')).toHaveValue('小雨')
    // The fault answers one request with an error code. The first save meets it and the second
    // goes through, with no entry typed again in between.
    await mock.fault({ path: PROFILE, kind: 'code', msg: '服务繁忙，请稍后再试', times: 1 })
    await form.locator('[data-test="nickname"]').fill('雨')
    await form.locator('[data-test="income"]').fill('10-20万')
    await form.locator('[data-test="bio"] textarea').fill('周末看展')
    await form.locator('[data-test="save"]').click()
    await toast(page, '服务繁忙，请稍后再试')
    await expect(form.locator('[data-test="nickname"]')).toHaveValue('雨')
    await expect(form.locator('[data-test="income"]')).toHaveValue('10-20万')
    await expect(form.locator('[data-test="bio"] textarea')).toHaveValue('周末看展')
    // The counter goes by characters: 周末看展 makes 4 of the 200 allowed.
    await expect(form.locator('[data-test="bio-count"]')).toHaveText('4/200')

    await form.locator('[data-test="save"]').click()
    await toast(page, '保存成功')
    await expect.poll(async () => (await stored(page.request, token)).annual_income).toBe('10-20万')
    expect(await stored(page.request, token)).toMatchObject({ nickname: '雨', bio: '周末看展' })
  })
})

test.describe('the playmate’s profile editor', () => {
  test('a nickname from its page is saved once; the return does not reload, the save does', async ({ page }) => {
    const token = await signIn(page, '13800000007', '1')
    await watchNetwork(page)
    await openEditor(page)
    await tapIntoEditor(page)
    await expect(editor(page).locator('[data-test="gender"]')).toHaveText('女')
    // Counted once the gender shows that the editor's first read is over, so later reads can be
    // measured against it.
    const reads = await countOf(page, USER_INFO)

    await editor(page).locator('[data-test="row-nickname"]').click()
    await onTop(page, NAME_PAGE)
    const name = frame(page, NAME_PAGE).locator('[data-test="text"]')
    await expect(name).toHaveValue('星野')
    await name.fill('星野酱')
    // Two quick taps on save must still give one request; the count at the end of the test checks
    // that.
    await frame(page, NAME_PAGE).locator('[data-test="save"]').dblclick()
    await onTop(page, EDITOR)
    await expect(editor(page).locator('[data-test="nickname"]')).toHaveText('星野酱')
    await expect.poll(async () => (await stored(page.request, token)).nickname).toBe('星野酱')
    // Waiting for this reply before counting gives a second read of the record time to show up.
    await replyRead(page, '/api/user_profile_check/index')
    // The one extra read belongs to the save. If coming back from the name page reloaded the
    // record too, the count would go on to reads + 2.
    await expect.poll(() => countOf(page, USER_INFO)).toBe(reads + 1)
    expect(await countOf(page, PROFILE)).toBe(1)
  })

  test('three quick changes make one request', async ({ page }) => {
    const token = await signIn(page, '13800000007', '1')
    await watchNetwork(page)
    // Installed before the app opens, so the timers the page sets from its start are under the
    // test's control.
    await page.clock.install()
    await openEditor(page)
    await tapIntoEditor(page)
    await expect(editor(page).locator('[data-test="gender"]')).toHaveText('女')
    await editor(page).locator('[data-test="row-gender"]').click()
    // The sheet is opened while time still runs; once the clock is held, choosing the gender takes
    // a single tap.
    await expect(page.locator('.van-action-sheet__item', { hasText: '男' })).toBeVisible()
    // Time stands still while the three changes are made, whatever the machine's speed.
    await page.clock.pauseAt(await page.evaluate(() => Date.now() + 50))
    await editor(page).locator('[data-test="height"]').fill('170')
    // Each field is left before the next one is filled, so height and weight are two finished
    // changes and not one long entry.
    await editor(page).locator('[data-test="height"]').blur()
    await editor(page).locator('[data-test="weight"]').fill('52')
    await editor(page).locator('[data-test="weight"]').blur()
    await page.locator('.van-action-sheet__item', { hasText: '男' }).click()
    // Checks the pause before sending from below: 299 ms after the changes nothing has gone out,
    // and the next millisecond completes 300. The clock then resumes so that the request and its
    // reply can run normally.
    await page.clock.runFor(299)
    expect(await countOf(page, PROFILE)).toBe(0)
    await page.clock.runFor(1)
    await page.clock.resume()
    await expect.poll(async () => (await stored(page.request, token)).gender).toBe(1)
    // The record holding all three values, together with a count of 1, proves that they travelled
    // in the same request.
    expect(await stored(page.request, token)).toMatchObject({ height: '170', weight: '52' })
    expect(await countOf(page, PROFILE)).toBe(1)
  })

  test('a change and an immediate back is stored; nothing is sent while the record is late', async ({ page, mock }) => {
    const token = await signIn(page, '13800000007', '1')
    await watchNetwork(page)
    await openEditor(page)
    // The hub has its record by now, so the delay falls on the editor's own fetch.
    await mock.fault({ path: USER_INFO, kind: 'delay', ms: 1500, times: 1 })
    await tapIntoEditor(page)
    await editor(page).locator('[data-test="row-gender"]').click()
    // While the record is late the row opens no sheet, so no change can be made from an empty
    // form. The wait for 女 then marks the arrival of the record.
    await expect(page.locator('.van-action-sheet')).toHaveCount(0)
    await expect(editor(page).locator('[data-test="gender"]')).toHaveText('女')
    expect(await countOf(page, PROFILE)).toBe(0)

    await chooseGender(page, '男')
    // Goes back without waiting out the pause before sending, so leaving the editor must not lose
    // the pending change.
    await editor(page).getByRole('button', { name: '返回' }).click()
    await onTop(page, PLAY_HUB)
    await expect.poll(async () => (await stored(page.request, token)).gender).toBe(1)
  })

  test('a save lost on the way is sent again after a sub-page, not overwritten; tag, province and birthday survive', async ({ page }) => {
    const token = await signIn(page, '13800000007', '1')
    await watchNetwork(page)
    await openEditor(page)
    await tapIntoEditor(page)
    await expect(editor(page).locator('[data-test="gender"]')).toHaveText('女')
    // The connection fails under the request (a dropped socket the browser would quietly retry).
    await page.route(`**${PROFILE}`, (route) => route.abort('connectionreset'), { times: 1 })
    await chooseGender(page, '男')
    // The dropped request is counted although it never reached the server, which still has gender
    // 0, for 女, two checks further down.
    await expect.poll(() => countOf(page, PROFILE)).toBe(1)
    await expect(page.getByText('网络连接失败')).toBeVisible()
    expect((await stored(page.request, token)).gender).toBe(0)

    // Opening a page over the editor and returning makes it show again. The unsent 男 has to be
    // sent then; a plain reload would bring back the old 女 from the server.
    await editor(page).locator('[data-test="row-signature"]').click()
    await onTop(page, SIGN_PAGE)
    await frame(page, SIGN_PAGE).getByRole('button', { name: '返回' }).click()
    await onTop(page, EDITOR)
    await expect.poll(async () => (await stored(page.request, token)).gender).toBe(1)
    await expect(editor(page).locator('[data-test="gender"]')).toHaveText('男')
    // Values the test never touched must come through the resend unchanged: a tag that is no
    // longer offered, a province that differs from the work city's, and the birthday.
    expect(await stored(page.request, token)).toMatchObject({ tags: '看展,古典乐,讲解', province: '江苏省', city: '上海市', birthday: '1975-03-08' })
    await expect(editor(page).locator('[data-test="tag"]')).toHaveText(['看展', '古典乐', '讲解'])
    await expect(editor(page).locator('[data-test="birthday"]')).toHaveText('1975-03-08')
  })

  test('the city page over the editor saves the work city, keeping the province', async ({ page }) => {
    const token = await signIn(page, '13800000007', '1')
    await openEditor(page)
    await tapIntoEditor(page)
    await expect(editor(page).locator('[data-test="city"]')).toHaveText('上海市')
    // No page opens it: it is pushed by its address.
    await page.evaluate((hash) => (location.hash = hash), `#/${CITY_PAGE}?city=${encodeURIComponent('上海市')}`)
    await onTop(page, CITY_PAGE)
    const city = frame(page, CITY_PAGE)
    await city.locator('[data-test="search"]').fill('京')
    // The search matches inside a name: 京 finds 北京 under B and 南京 under N, and letters without a
    // match disappear.
    await expect(city.locator('[data-test="index-letter"]')).toHaveText(['B', 'N'])
    await city.locator('[data-test="city-name"]', { hasText: '北京' }).click()
    await toast(page, '已选择北京')
    await onTop(page, EDITOR)
    await expect(editor(page).locator('[data-test="city"]')).toHaveText('北京')
    await expect.poll(async () => (await stored(page.request, token)).city).toBe('北京')
    // The work city and the province are separate values, so choosing 北京 must not touch 江苏省.
    expect((await stored(page.request, token)).province).toBe('江苏省')
  })

  test('two life photos wait for review, are labelled by the verdicts on the next show; a double tap deletes one', async ({ page, mock, request }) => {
    const token = await signIn(page, '13800000007', '1')
    await openEditor(page)
    await tapIntoEditor(page)
    const life = editor(page).locator('[data-test="block-life"]')
    await expect(life.locator('[data-test="media-tile"]')).toHaveCount(3)

    const chooser = page.waitForEvent('filechooser')
    await life.locator('[data-test="media-add"]').click()
    await (await chooser).setFiles([picture('a.png', [250, 100, 100]), picture('b.png', [100, 100, 250])])
    // The labels belong to the two new photos; the 3 older ones carry none, which makes 5 tiles.
    await expect(life.locator('[data-test="media-label"]')).toHaveText(['待审核', '待审核'])
    await expect(life.locator('[data-test="media-tile"]')).toHaveCount(5)

    // One verdict for each waiting photo: one is approved and the other refused.
    for (const verdict of ['approve', 'refuse']) {
      const r = await request.post('/mock/profile_check', { data: { mobile: '13800000007', verdict } })
      expect((await r.json()).code).toBe(1)
    }
    // The verdicts are given outside the page, so the editor learns of them when it is shown again
    // after the signature page.
    await editor(page).locator('[data-test="row-signature"]').click()
    await onTop(page, SIGN_PAGE)
    await frame(page, SIGN_PAGE).getByRole('button', { name: '返回' }).click()
    await onTop(page, EDITOR)
    // The approved photo loses its label and the refused one keeps a tile marked 未通过. There are
    // still 5 tiles, but the record has 4 photos: the 3 old ones and the approved one.
    await expect(life.locator('[data-test="media-label"]')).toHaveText(['未通过'])
    await expect(life.locator('[data-test="media-tile"]')).toHaveCount(5)
    expect((await stored(request, token)).life_imgs).toHaveLength(4)

    // A double tap must not take the next photo as well: the tiles go from 5 to 4 and the stored
    // photos from 4 to 3.
    await life.locator('[data-test="media-close"]').first().dblclick()
    await expect(life.locator('[data-test="media-tile"]')).toHaveCount(4)
    await expect.poll(async () => (await stored(request, token)).life_imgs.length).toBe(3)
    // Checked again after the record has changed, in case a tile disappears or returns late.
    await expect(life.locator('[data-test="media-tile"]')).toHaveCount(4)
  })

  test('the video shows its cover; a new one shows a frame of the chosen file', async ({ page }) => {
    const token = await signIn(page, '13800000007', '1')
    await openEditor(page)
    await tapIntoEditor(page)
    const video = editor(page).locator('[data-test="block-video"]')
    const cover = video.locator('[data-test="media-picture"]')
    await expect(cover).toHaveAttribute('src', /intro-1\.webm\?x-oss-process=video\/snapshot,t_1000/)
    // A matching src doesn't prove that there is a picture; a natural width above 0 means the
    // browser has decoded one.
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    await video.locator('[data-test="media-close"]').click()
    await expect(video.locator('[data-test="media-add"]')).toBeVisible()
    // The removal has to be stored before a new file is chosen, so that the two changes can't be
    // confused.
    await expect.poll(async () => (await stored(page.request, token)).video).toBe('')
    const chooser = page.waitForEvent('filechooser')
    await video.locator('[data-test="media-add"]').click()
    // The file is a real video decoded from base64, because the browser has to be able to take a
    // frame from it.
    await (await chooser).setFiles({ name: 'intro.webm', mimeType: 'video/webm', buffer: Buffer.from(INTRO_WEBM_BASE64, 'base64') })
    await toast(page, '视频已上传')
    await expect(video.locator('[data-test="media-label"]')).toHaveText('待审核')
    // The expression is false until the image has finished loading, and the poll goes on until it
    // becomes a positive width.
    await expect.poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  })
})
