/*
 * Checks behaviour tied to the device: the alert sound for waiting orders, the updater at start
 * and picture uploads. Media elements and page visibility are replaced inside the browser, so the
 * tests can record sounds and pretend that the app was hidden. Storage, mock values and spies have
 * to be in place before the page is opened, because the start itself sends the requests under
 * test. Where nothing should happen, a test first waits for a sign that the start is over and only
 * then checks that nothing came.
 */
import type { Page } from '@playwright/test'
import { apiSignIn, fetchedPaths, ONE_PIXEL_PNG, replyRead, seedStorage, test, expect, watchNetwork } from './fixtures'

const WAIT_ACCEPT = '/api/service_order/play_wait_accept_count'
const HARNESS = '/e2e/harness/index.html'

type MediaCall = { op: 'src' | 'play' | 'pause'; src: string }

/** Records what the page does with media elements; play never really starts a sound. */
async function spyOnMedia(page: Page) {
  // An init script runs before the page's own scripts at every load, so it has to be added before
  // `goto`. Each load starts with an empty record.
  await page.addInitScript(() => {
    const calls: { op: string; src: string }[] = []
    ;(window as unknown as { __media: typeof calls }).__media = calls
    const proto = HTMLMediaElement.prototype
    // The native accessor is kept, so the replacement can still pass reads and writes on to the
    // real element.
    const src = Object.getOwnPropertyDescriptor(proto, 'src')!
    Object.defineProperty(proto, 'src', {
      configurable: true,
      get() {
        return src.get!.call(this)
      },
      set(value: string) {
        src.set!.call(this, value)
        // Reading the value back through the native getter records the resolved, absolute address
        // and not the string that was assigned.
        calls.push({ op: 'src', src: src.get!.call(this) })
      },
    })
    const pause = proto.pause
    proto.play = function () {
      calls.push({ op: 'play', src: this.src })
      // A resolved promise is what a successful `play` gives, so page code waiting on it carries
      // on as usual.
      return Promise.resolve()
    }
    proto.pause = function () {
      calls.push({ op: 'pause', src: this.src })
      return pause.call(this)
    }
  })
}

const mediaCalls = (page: Page) => page.evaluate(() => (window as unknown as { __media: MediaCall[] }).__media)

async function setVisibility(page: Page, state: 'hidden' | 'visible') {
  await page.evaluate((s) => {
    // An own property on `document` hides the browser's getter. It must be configurable, since a
    // test calls this twice and the second call defines it again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => s === 'hidden' })
    // Changing the properties notifies nobody; the event is what makes the page look at them.
    document.dispatchEvent(new Event('visibilitychange'))
  }, state)
}

async function signedInStart(page: Page, mobile: string, identity: string, pollingEnabled: boolean) {
  const { token, userinfo } = await apiSignIn(page.request, mobile, identity)
  // The flag `playWaitAcceptPollingEnabled` stands for the order-taking choice left from an
  // earlier session, as the page finds it at start.
  await seedStorage(page, { token, userInfo: userinfo, 'last-login-identity': identity, playWaitAcceptPollingEnabled: pollingEnabled })
}

test.describe('waiting-order alert', () => {
  test('a playmate who left order taking on is polled from the first show; hiding stops the sound', async ({ page, mock, baseURL }) => {
    const tinkle = `${baseURL}/mock/static/tinkle.wav?alert=e2e`
    await mock.set({ wait_accept: 2, tinkle_url: tinkle })
    await signedInStart(page, '13800000002', '1', true)
    await spyOnMedia(page)
    // Listening begins before `goto`, as the first poll may go out while the page is still
    // loading.
    const polled = page.waitForRequest((r) => r.url().endsWith(WAIT_ACCEPT) && r.method() === 'POST')
    await page.goto('/')
    await polled
    await expect(page).toHaveURL(/#\/pages\/server\/index\/index$/)
    // The list must hold exactly one play, with the configured address: two waiting orders give
    // one sound, not two.
    await expect.poll(async () => (await mediaCalls(page)).filter((c) => c.op === 'play').map((c) => c.src)).toEqual([tinkle])

    await setVisibility(page, 'hidden')
    // Only the last call counts here: after hiding, it must be a pause on the same sound.
    await expect.poll(async () => (await mediaCalls(page)).at(-1)).toEqual({ op: 'pause', src: tinkle })

    // Back in the foreground it asks again at once.
    const again = page.waitForRequest((r) => r.url().endsWith(WAIT_ACCEPT))
    await setVisibility(page, 'visible')
    await again
  })

  // The first row has the flag on but the wrong role, the second the right role but the flag off.
  // Either one alone must prevent the polling.
  for (const [who, mobile, identity, enabled, home] of [
    ['a user-role account, whatever the flag', '13800000001', '0', true, 'pages/moudelUser/tabbar/userHome'],
    // 小北's order taking is off on the server too: the workbench's statistics say so.
    ['a playmate with order taking off', '13800000005', '1', false, 'pages/server/index/index'],
  ] as const) {
    test(`${who} is not polled`, async ({ page, mock }) => {
      // Orders are waiting in both cases, so a poll sent by mistake would have something to ring
      // for.
      await mock.set({ wait_accept: 2 })
      await signedInStart(page, mobile, identity, enabled)
      await spyOnMedia(page)
      await watchNetwork(page)
      await page.clock.install()
      await page.goto('/')
      // The version reply and the visible home page mark the end of the start; checking for
      // missing requests earlier would prove nothing.
      await replyRead(page, '/api/index/app_version')
      await expect(page.locator(`.page-frame.is-top[data-route="${home}"]`)).toBeVisible()
      // A poll goes out at the first show; a second passes for anything the show put on a timer.
      await page.clock.runFor(1_000)
      expect((await fetchedPaths(page)).filter((p) => p === WAIT_ACCEPT)).toEqual([])
      expect((await mediaCalls(page)).filter((c) => c.op === 'play')).toEqual([])
    })
  }
})

test.describe('updater at start', () => {
  // Both frames are found by route and not by `is-top`, because the home stays mounted while the
  // updater lies over it.
  const HOME_FRAME = '.page-frame[data-route="pages/moudelUser/tabbar/userHome"]'
  const UPDATER_FRAME = '.page-frame[data-route="components/aster-updater/pages/updater"]'

  test('a newer release opens the updater over the home, and its close control returns there', async ({ page, mock }) => {
    await mock.set({
      app_version: { version_code: 146, version_name: '1.4.6', version_con: '修复了已知问题\n新增订单提醒', downloadUrl: 'https://example.com/lumaro-1.4.6.apk' },
    })
    await page.goto('/')
    await expect(page).toHaveURL(/#\/components\/aster-updater\/pages\/updater\?data=/)
    const updater = page.locator(UPDATER_FRAME)
    await expect(updater.getByText('更新内容：')).toBeVisible()
    await expect(updater.getByText('修复了已知问题')).toBeVisible()
    await expect(updater.getByText('新增订单提醒')).toBeVisible()
    await expect(updater.getByRole('button', { name: '立即升级' })).toBeVisible()
    // The home lies beneath the dimmed layer, still mounted and still shown.
    await expect(page.locator(HOME_FRAME)).toBeVisible()

    await updater.getByRole('button', { name: '关闭' }).click()
    await expect(page).toHaveURL(/#\/pages\/moudelUser\/tabbar\/userHome$/)
    // Closing must remove the updater's frame, not just hide it; the home is then the top page
    // again.
    await expect(page.locator(UPDATER_FRAME)).toHaveCount(0)
    await expect(page.locator(HOME_FRAME)).toHaveClass(/is-top/)
  })

  test('the installed version opens no updater', async ({ page, mock }) => {
    // Version 145 counts as the installed one, so it opens nothing, while 146 in the test above
    // does.
    await mock.set({ app_version: { version_code: 145, downloadUrl: 'https://example.com/lumaro-1.4.5.apk' } })
    await watchNetwork(page)
    await page.goto('/')
    await expect(page.locator(HOME_FRAME)).toHaveClass(/is-top/)
    await replyRead(page, '/api/index/app_version')
    // Pages open in the order they were asked for: an updater asked for on that reply lies under this one.
    await page.evaluate(() => (location.hash = '#/pages/loginMoudel/forgetPassword/forgetPassword'))
    await expect(page.locator('.page-frame.is-top')).toHaveAttribute('data-route', 'pages/loginMoudel/forgetPassword/forgetPassword')
    // Lower pages stay mounted, so an updater that had opened beneath the top page would still be
    // counted here.
    await expect(page.locator(HOME_FRAME)).toHaveCount(1)
    await expect(page.locator(UPDATER_FRAME)).toHaveCount(0)
  })
})

test.describe('Upload component', () => {
  const PNG = ONE_PIXEL_PNG

  async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
    await page.locator('[data-test="upload-add"]').click()
    // The first click only opens the sheet; the chooser comes from the sheet's button, so
    // listening can start between the two.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '从手机相册选择' }).click()
    await (await chooser).setFiles(file)
  }

  test.beforeEach(async ({ page }) => {
    const { token } = await apiSignIn(page.request, '13800000001', '0')
    await seedStorage(page, { token })
    await page.goto(HARNESS)
  })

  test('a chosen picture is uploaded and its address shown', async ({ page }) => {
    const replied = page.waitForResponse((r) => r.url().endsWith('/api/common/upload') && r.request().method() === 'POST')
    await pick(page, { name: 'dot.png', mimeType: 'image/png', buffer: PNG })
    // The address is taken from the server's own reply, and both the thumbnail and the list must
    // show exactly that address.
    const reply = await (await replied).json()
    expect(reply.code).toBe(1)
    const fullurl = String(reply.data.fullurl)
    const thumb = page.locator('[data-test="upload-item"] img')
    await expect(thumb).toHaveAttribute('src', fullurl)
    await expect(page.locator('[data-test="upload-list"]')).toHaveText(fullurl)
    // The stored file really comes back through the same address.
    await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1)
  })

  // The first file has 10 × 1024 × 1024 + 1 = 10485761 bytes, one more than 10 MB, so it tests the
  // limit itself. The second is tiny and is refused for its type alone.
  for (const [what, file, msg] of [
    ['an oversize picture', { name: 'big.png', mimeType: 'image/png', buffer: Buffer.alloc(10 * 1024 * 1024 + 1) }, '文件过大，不能超过10MB'],
    ['a file that is no picture', { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('hello') }, '文件类型不允许'],
  ] as const) {
    test(`${what} shows the server's message and adds nothing`, async ({ page }) => {
      const replied = page.waitForResponse((r) => r.url().endsWith('/api/common/upload'))
      await pick(page, file)
      // The message is compared in the reply first and then on the page, so a failure tells which
      // side differs.
      expect((await (await replied).json()).msg).toBe(msg)
      await expect(page.getByText(msg)).toBeVisible()
      // The message is already visible at this point, so the refusal has been handled and an empty
      // list is a real result.
      await expect(page.locator('[data-test="upload-item"]')).toHaveCount(0)
      await expect(page.locator('[data-test="upload-list"]')).toHaveText('')
    })
  }
})
