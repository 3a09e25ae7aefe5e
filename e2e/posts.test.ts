/*
 * Covers the life of a playmate's post: writing it with pictures and a place, publishing,
 * commenting, replying and deleting, along with failures on the way. Tests sign in over the API,
 * go from the workbench to the composer, and act through small helpers for pictures, map,
 * publishing and long presses. `ownPosts` then asks the API what was really stored, which is how
 * duplicates and lost posts are caught. The app ignores publish taps that follow the last one too
 * closely, so repeated publishing goes through `publishUntil`.
 */
import type { APIRequestContext, Locator, Page } from '@playwright/test'
import { test, expect, apiSignIn, seedStorage, type SignedIn } from './fixtures'

// 阿杰 (13800000002) and his posts: this month's five awaiting review, written from the workbench's "发布" tab.
const HOME = 'pages/server/index/index'
const POSTS = 'pages/server/issue/issue'
const COMPOSER = 'pages/server/issue/issueSubmit'
const DETAIL = 'pages/server/issue/issueDetail'

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==', 'base64')
/**
 * `pictures(3)` gives p1.png, p2.png and p3.png, all with the same bytes; only the names differ.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `p${i + 1}.png`, mimeType: 'image/png', buffer: PNG }))

const frame = (page: Page, route: string) => page.locator(`.page-frame[data-route="${route}"]`)
/**
 * Unlike `frame`, this and `toast` return a running assertion. Without `await` the test would move
 * on unchecked.
 */
const onTop = (page: Page, route: string) => expect(page.locator(`.page-frame.is-top[data-route="${route}"]`)).toBeVisible()
/**
 * `:visible` leaves out toasts that are hidden but still in the DOM, so an old message cannot
 * satisfy a later check.
 */
const toast = (page: Page, text: string) => expect(page.locator('.van-toast:visible', { hasText: text })).toBeVisible()
const popup = (page: Page) => page.locator('[data-test="issue-comment-popup"]')

async function signInAsAjie(page: Page): Promise<SignedIn> {
  const me = await apiSignIn(page.request, '13800000002', '1')
  await seedStorage(page, { token: me.token, userInfo: me.userinfo, userinfo: me.userinfo, 'last-login-identity': '1' })
  return me
}

/**
 * Asks the API directly, with the token in a header, for the first 50 posts of the current month.
 * It does not retry, so call it once the page has shown that the change went through.
 */
async function ownPosts(request: APIRequestContext, token: string) {
  const d = new Date()
  const month = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
  const reply = await (await request.get(`/api/dynamic/user_dynamic?page=1&count=50&month=${month}`, { headers: { token } })).json()
  return reply.data.data as { id: number; content: string; images: string[]; city: string; province: string; location_address: string; lng: string }[]
}

/** From the workbench: the "发布" tab, then "发布动态". */
async function openComposer(page: Page): Promise<Locator> {
  await page.goto('/')
  await onTop(page, HOME)
  await frame(page, HOME).getByRole('tab', { name: '发布' }).click()
  await onTop(page, POSTS)
  // Waits for the list and pins its starting size. A post left over from another test would break
  // this, so the tests depend on each one starting from the same data.
  await expect(frame(page, POSTS).locator('[data-test="post"]')).toHaveCount(5)
  await frame(page, POSTS).locator('[data-test="new-post"]').click()
  await onTop(page, COMPOSER)
  return frame(page, COMPOSER)
}

async function addPictures(page: Page, composer: Locator, n: number) {
  // The wait starts before the click and is awaited only after it; a chooser opened before anyone
  // listens would be missed.
  const chooser = page.waitForEvent('filechooser')
  await composer.locator('[data-test="add-media"]').click()
  // With no picture on the form yet, the tap first offers a choice of media and 图片 has to be
  // picked. Once a picture is there, the file chooser opens directly.
  if (!(await composer.locator('[data-test="post-picture"]').count())) await page.getByRole('button', { name: '图片', exact: true }).click()
  await (await chooser).setFiles(pictures(n))
}

async function chooseOnMap(page: Page, composer: Locator, keyword: string, place: RegExp) {
  await composer.locator('[data-test="post-place"]').click()
  const chooser = page.locator('[data-test="place-chooser"]')
  await chooser.getByPlaceholder('搜索地点').fill(keyword)
  await chooser.getByRole('button', { name: '搜索', exact: true }).click()
  // A keyword can match several places, so the first is taken. The choice reaches the form only
  // after 确定.
  await chooser.getByRole('button', { name: place }).first().click()
  await chooser.getByRole('button', { name: '确定' }).click()
}

/** Taps "发布动态" until a tap lands outside the 2000 ms of the last one and `done` shows. */
async function publishUntil(composer: Locator, done: () => Promise<void>) {
  // `toPass` reruns the whole block, tap included, when `done` fails. `done` should therefore
  // check something only the awaited outcome can show, not a message left from an earlier attempt.
  await expect(async () => {
    await composer.locator('[data-test="publish"]').click()
    await done()
  }).toPass({ timeout: 15_000 })
}

/** A finger held on the name until the reply popup opens, then lifted. */
async function longPress(page: Page, target: Locator) {
  // The last popup closes with an animation; a press that starts under it would only see that one.
  await expect(popup(page)).toBeHidden()
  // Only the start of the touch is sent here. The end follows once the popup is visible, so the
  // press lasts as long as the page needs and no fixed delay is involved.
  await target.dispatchEvent('touchstart')
  await expect(popup(page), 'the reply popup after a long press').toBeVisible({ timeout: 5000 })
  await target.dispatchEvent('touchend')
}

/**
 * Writes into whichever popup is open. Whether the text becomes a comment or a reply was settled
 * by how the caller opened it.
 */
async function send(page: Page, text: string) {
  await popup(page).locator('textarea').fill(text)
  await popup(page).locator('[data-test="issue-send"]').click()
}

test.describe('the playmate’s posts, position granted', () => {
  test.use({ geolocation: { latitude: 30.274084, longitude: 120.15507 }, permissions: ['geolocation'] })

  test('write a post with three pictures and a place from the map, comment, reply twice, delete it', async ({ page }) => {
    // The longest walk here, on a loaded machine.
    test.slow()
    const { token } = await signInAsAjie(page)
    const composer = await openComposer(page)
    // Waits until the device position has resolved to a city, so that the map choice below
    // demonstrably replaces it.
    await expect(composer.locator('[data-test="post-place"]')).toHaveText('杭州市')
    await composer.locator('[data-test="post-content"]').fill('周末新本试玩，欢迎来约')
    await addPictures(page, composer, 3)
    await expect(composer.locator('[data-test="post-picture"]')).toHaveCount(3)
    await chooseOnMap(page, composer, '人民广场', /人民广场/)
    await expect(composer.locator('[data-test="post-place"]')).toHaveText('黄浦区')

    await composer.locator('[data-test="publish"]').click()
    await toast(page, '发布成功，等待审核')
    await onTop(page, POSTS)
    const list = frame(page, POSTS)
    await expect(list.locator('[data-test="post"]').first().locator('[data-test="post-text"]')).toHaveText('周末新本试玩，欢迎来约')
    const [mine] = await ownPosts(page.request, token)
    // The form shows just the district, while the stored post carries the province and the full
    // address. The longitude is a string and belongs to the place picked on the map, not to the
    // device at 120.15507.
    expect(mine).toMatchObject({ content: '周末新本试玩，欢迎来约', province: '上海市', city: '', location_address: '上海市黄浦区南京东路街道人民广场', lng: '121.473701' })
    expect(mine.images).toHaveLength(3)

    await list.locator('[data-test="post"]').first().click()
    await onTop(page, DETAIL)
    const detail = frame(page, DETAIL)
    await expect(detail.locator('[data-test="detail-content"]')).toHaveText('周末新本试玩，欢迎来约')
    await expect(detail.locator('[data-test="detail-picture"]')).toHaveCount(3)
    await detail.locator('[data-test="comment-post"]').click()
    await send(page, '第一条评论')
    await expect(detail.locator('[data-test="comment-count"]')).toHaveText('1')
    await expect(detail.locator('[data-test="comment-text"]')).toHaveText(['第一条评论'])

    await longPress(page, detail.locator('[data-test="comment-name"]').first())
    await send(page, '回复评论')
    // Only 回复评论 was typed; the `@` and the name in front come from the app.
    await expect(detail.locator('[data-test="reply-text"]')).toHaveText(['@阿杰 回复评论'])
    await longPress(page, detail.locator('[data-test="reply-name"]').first())
    await send(page, '回复的回复')
    // There are two replies by now and one of them is folded away. The count below is 3: one
    // comment plus two replies.
    await expect(detail.locator('[data-test="replies-toggle"]')).toHaveText('展开1条回复')
    await expect(detail.locator('[data-test="comment-count"]')).toHaveText('3')

    // Opened afresh from the list, the thread reads back from the stand-in.
    await detail.getByRole('button', { name: '返回' }).click()
    await onTop(page, POSTS)
    await frame(page, POSTS).locator('[data-test="post"]').first().click()
    await onTop(page, DETAIL)
    // Locators are resolved on each use, so this finds the newly opened page and not the one that
    // was left.
    const again = frame(page, DETAIL)
    await again.locator('[data-test="replies-toggle"]').click()
    await expect(again.locator('[data-test="reply-text"]')).toHaveText(['@阿杰 回复评论', '@阿杰 回复的回复'])
    await expect(again.locator('[data-test="replies-toggle"]')).toHaveText('折叠')

    await again.locator('[data-test="delete-post"]').click()
    await page.locator('[data-test="issue-delete-ok"]').click()
    await toast(page, '删除成功')
    await onTop(page, POSTS)
    await expect(frame(page, POSTS).locator('[data-test="post-text"]', { hasText: '周末新本试玩' })).toHaveCount(0)
    // Compared by id and through the API, so the post must be gone from the stored data and not
    // just from the list.
    expect((await ownPosts(page.request, token)).some((p) => p.id === mine.id)).toBe(false)
  })

  test('a refused upload of three adds none; a refused or dropped publish keeps text, pictures and place', async ({ page, mock }) => {
    const { token } = await signInAsAjie(page)
    const composer = await openComposer(page)
    await expect(composer.locator('[data-test="post-place"]')).toHaveText('杭州市')
    await composer.locator('[data-test="post-content"]').fill('保留一切')
    // One faulty request is enough: none of the three pictures may appear, as the check on
    // `post-picture` demands.
    await mock.fault({ path: '/api/common/upload', kind: 'code', msg: '上传被拒', times: 1 })
    await addPictures(page, composer, 3)
    await toast(page, '上传被拒')
    // The progress toast must go away on failure too, or it would stay over the form.
    await expect(page.locator('.van-toast:visible', { hasText: '上传中' })).toHaveCount(0)
    await expect(composer.locator('[data-test="post-picture"]')).toHaveCount(0)
    await addPictures(page, composer, 2)
    await expect(composer.locator('[data-test="post-picture"]')).toHaveCount(2)

    await mock.fault({ path: '/api/dynamic/add', kind: 'code', msg: '内容审核未通过', times: 1 })
    await composer.locator('[data-test="publish"]').click()
    await toast(page, '内容审核未通过')
    // A refusal brings the server's own message, shown as it is. A dropped request has no reply,
    // so the app falls back to its general failure text.
    await mock.fault({ path: '/api/dynamic/add', kind: 'drop', times: 1 })
    // The refused tap was only just made, so a plain click could fall within the 2000 ms and be
    // ignored.
    await publishUntil(composer, () => toast(page, '发布失败，请重试'))
    await expect(composer.locator('[data-test="post-content"]')).toHaveValue('保留一切')
    await expect(composer.locator('[data-test="post-picture"]')).toHaveCount(2)
    await expect(composer.locator('[data-test="post-place"]')).toHaveText('杭州市')
    await onTop(page, COMPOSER)

    await publishUntil(composer, () => toast(page, '发布成功，等待审核'))
    await onTop(page, POSTS)
    // Exactly one: neither the refused nor the dropped attempt left a post behind, and the
    // repeated taps did not add a second.
    expect((await ownPosts(page.request, token)).filter((p) => p.content === '保留一切')).toHaveLength(1)
  })

  test('a double tap under a delayed reply makes one post', async ({ page, mock }) => {
    const { token } = await signInAsAjie(page)
    const composer = await openComposer(page)
    await expect(composer.locator('[data-test="post-place"]')).toHaveText('杭州市')
    await composer.locator('[data-test="post-content"]').fill('只发一次')
    // The reply takes 2500 ms, longer than the 2000 ms between accepted taps, so the request is
    // still open when that interval ends.
    await mock.fault({ path: '/api/dynamic/add', kind: 'delay', ms: 2500, times: 1 })
    await composer.locator('[data-test="publish"]').dblclick()
    await toast(page, '发布成功，等待审核')
    await onTop(page, POSTS)
    expect((await ownPosts(page.request, token)).filter((p) => p.content === '只发一次')).toHaveLength(1)
  })

  test('a failing comment keeps its text; a failing page shows the failure state', async ({ page, mock }) => {
    await signInAsAjie(page)
    await mock.fault({ path: '/api/dynamic/user_dynamic', kind: 'code', msg: '服务繁忙', times: 1 })
    await page.goto('/')
    await onTop(page, HOME)
    await frame(page, HOME).getByRole('tab', { name: '发布' }).click()
    const list = frame(page, POSTS)
    await expect(list.getByText('加载失败，点击重试')).toBeVisible()
    // A failed load must not be presented as an empty list.
    await expect(list.getByText('暂无发布')).toHaveCount(0)
    await list.getByText('加载失败，点击重试').click()
    await expect(list.locator('[data-test="post"]')).toHaveCount(5)

    // The second post is used because it already has one comment; waiting for that comment shows
    // that the thread has loaded before the fault is set.
    await list.locator('[data-test="post"]').nth(1).click()
    const detail = frame(page, DETAIL)
    await expect(detail.locator('[data-test="comment"]')).toHaveCount(1)
    await mock.fault({ path: '/api/dynamic/comment', kind: 'code', msg: '评论太频繁', times: 1 })
    await detail.locator('[data-test="comment-post"]').click()
    await send(page, '这段字不能丢')
    await toast(page, '评论太频繁')
    // The popup stays open after a refused comment, with the text still in it to send again.
    await expect(popup(page)).toBeVisible()
    await expect(popup(page).locator('textarea')).toHaveValue('这段字不能丢')
  })
})

test.describe('the playmate’s posts, position refused', () => {
  test.use({ permissions: [] })

  test('publishing asks "请获取定位信息" until a place is chosen on the map', async ({ page }) => {
    const { token } = await signInAsAjie(page)
    const composer = await openComposer(page)
    // Without a position the form shows a prompt where the city would be, and publishing is held
    // back until a place is chosen.
    await expect(composer.locator('[data-test="post-place"]')).toHaveText('点击选择位置')
    await composer.locator('[data-test="post-content"]').fill('先选地点')
    await composer.locator('[data-test="publish"]').click()
    await toast(page, '请获取定位信息')
    await chooseOnMap(page, composer, '人民广场', /人民广场/)
    await expect(composer.locator('[data-test="post-place"]')).toHaveText('黄浦区')
    // The tap that was turned away may still count towards the 2000 ms, hence the repeated
    // attempts.
    await publishUntil(composer, () => toast(page, '发布成功，等待审核'))
    await onTop(page, POSTS)
    expect((await ownPosts(page.request, token)).filter((p) => p.content === '先选地点')).toHaveLength(1)
  })
})
