// Carrier one-click sign-in: the plugin's environment check, the number pre-fetch, the authorisation page
// and the exchange of the carrier token for a login token. One session lives as long as its page.
import { loadOneClickPlugin, type OneClickPlugin, type OneClickResult } from '@/platform/native/oneClick'
import { getEnv } from '@/config/env'
import { getAppFacts } from '@/platform/system'
import { hideLoading, showLoading, showToast } from '@/platform/ui'
import { createLogger } from '@/platform/logger'
import { fastLogin } from '@/api/fastLogin'
import { isSuccess } from '@/domain/envelope'
import { completeSignIn, type SignInOutcome } from '@/app/signIn/signIn'

// Every value logged here goes through the masker: plugin results carry the carrier token.
const log = createLogger('app/signIn/oneClickLogin.ts')

/**
 * All five values are milliseconds. The two guards cap how long a silent plugin can hold a step,
 * so a preparation settles within about 13 s (5000 + 8000) even if neither callback comes.
 */
export const ENV_CHECK_GUARD = 5000
export const PREFETCH_GUARD = 8000
export const PREFETCH_GAP = 2000
export const LAUNCH_TIMEOUT = 10000
export const AUTHORISE_TIMEOUT = 90000

/** A failure whose text the page shows as it is. */
export class OneClickFailure extends Error {}

/**
 * Compared as strings, because resultCodeOf turns numbers and booleans into text first: a numeric
 * 0 matches '0' and a boolean true matches 'true'.
 */
const SUCCESS_CODES = new Set(['600000', '600024', '0', 'true'])

/**
 * `??` moves on to resultCode only when code is null or undefined, so a code of 0 is kept. A
 * result with neither gives '', which is no success code.
 */
export function resultCodeOf(result: OneClickResult | null | undefined): string {
  const code = result?.code ?? result?.resultCode
  return code == null ? '' : String(code)
}

export function isSuccessResult(result: OneClickResult | null | undefined): boolean {
  return SUCCESS_CODES.has(resultCodeOf(result))
}

/**
 * Uses `||`, so an empty token falls through to the next place: the top level first, then the
 * nested `result` when that is an object. Returns '' when none holds a token, which carrierToken
 * treats as a failure.
 */
export function carrierTokenOf(result: OneClickResult | null | undefined): string {
  const inner = result?.result && typeof result.result === 'object' ? result.result : null
  return String(result?.token || result?.accessToken || inner?.token || inner?.accessToken || '')
}

function resultText(result: OneClickResult | null | undefined, fallback: string): string {
  return String(result?.msg || result?.message || fallback)
}

/**
 * Anything but an Error or a string gives '', so callers that show the text add their own default
 * with `||`.
 */
function failureMessage(err: unknown): string {
  return err instanceof Error ? err.message : typeof err === 'string' ? err : ''
}

/** The plugin page's look; the plugin alone gives these keys their meaning. */
export const oneClickLoginUiConfig = {
  uiConfig: {
    setLogoHidden: 'false',
    setSloganHidden: 'false',
    setSwitchHidden: 'true',
    setCheckboxHidden: 'false',
    setDialogTheme: { alpha: '0.45', isBottom: 'true', offsetX: '0', offsetY: '0', width: '375', height: '424' },
    setBackgroundUi: { backgroundColor: '#FFFFFF' },
    setNavUi: {
      text: ' ',
      textColor: '#333333',
      textSize: '18',
      returnImgHidden: 'false',
      returnImgPath: 'static/userMoudel/closeUi.png',
      returnImgWidth: '16',
      returnImgHeight: '16',
      suspendDisMissVC: true,
    },
    setNumberUi: { textColor: '#111111', textSize: '26', top: '138' },
    setLogoUi: { imgPath: 'static/logo.png', top: '14', width: '80', height: '80' },
    setSloganUi: { textColor: '#999999', textSize: '13', top: '186' },
    setLoginBtnUi: {
      text: '本机号码一键登录',
      textColor: '#000000',
      textSize: '16',
      color: '#F8D98C',
      imgPath: 'static/userMoudel/ali_login_btn.png',
      activeImgPath: 'static/userMoudel/ali_login_btn.png',
      left: '48',
      top: '238',
      width: '280',
      height: '45',
    },
    setCheckBoxUi: {
      defaultChecked: 'false',
      unCheckedImgPath: 'static/userMoudel/login_w.png',
      checkedImgPath: 'static/userMoudel/login_r.png',
      width: '15',
      top: 3,
    },
    setPrivacyUi: {
      beforeText: '我已阅读并同意',
      baseColor: '#999999',
      protocolColor: '#F5AA2F',
      operatorColor: '#F5AA2F',
      oneColor: '#F5AA2F',
      twoColor: '#F5AA2F',
      threeColor: '#F5AA2F',
      textSize: '13',
      vendorPrivacyPrefix: '《',
      vendorPrivacySuffix: '》',
      conectTexts: "['和','、','、']",
      operatorIndex: '0',
      bottom: '24',
      top: '318',
      marginLR: '40',
      alignment: '0',
      expandAuthPageCheckedScope: true,
    },
    setWebNavUi: { bgColor: '#FFFFFF', textColor: '#333333', textSize: '14', returnImgPath: 'static/userMoudel/closeUi.png' },
  },
} as const

/** The plugin's authentication secret of this OS, a build setting. Never logged. */
function authSecret(): string {
  const env = getEnv()
  // Any osName other than 'ios' gets the Android setting.
  return getAppFacts().osName === 'ios' ? env.oneClickSecretIos : env.oneClickSecretAndroid
}

function call(plugin: OneClickPlugin, name: 'hideLoginLoading' | 'quitLoginPage'): void {
  try {
    // The optional call skips a method the plugin lacks, and a throw is only logged, so this
    // cleanup can't replace the outcome the caller is about to deliver.
    plugin[name]?.()
  } catch (err) {
    log.log(`${name} failed`, failureMessage(err))
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))

/**
 * The three variables below are shared by all methods of one session. `now` replaces the clock
 * only for the pre-fetch time; the timers still run on setTimeout.
 */
export function createOneClickSession(now: () => number = Date.now) {
  let plugin: OneClickPlugin | null = null
  let preparing: Promise<void> | null = null
  let prefetchedAt: number | null = null

  /** The plugin, loaded at the first need; null when this runtime has none. */
  function handle(): OneClickPlugin | null {
    // Only a successful load is cached. After a failure plugin stays null, so the next call tries
    // to load again.
    if (plugin) return plugin
    try {
      plugin = loadOneClickPlugin()
    } catch (err) {
      log.log('one-click plugin unavailable', failureMessage(err))
      plugin = null
    }
    return plugin
  }

  function setSecret(p: OneClickPlugin): void {
    if (!p.setAuthSDKInfo) return
    try {
      p.setAuthSDKInfo(authSecret())
    } catch (err) {
      log.log('setAuthSDKInfo failed', failureMessage(err))
    }
  }

  function checkEnvironment(p: OneClickPlugin): Promise<void> {
    const check = p.checkEnvAvailable
    // A plugin without this check counts as a supported environment.
    if (!check) return Promise.resolve()
    return new Promise((resolve, reject) => {
      let done = false
      // Callback, guard and synchronous throw all end here, and the first one wins. The failure
      // text must not be empty, since '' would resolve as success; that is why both callers supply
      // a default.
      const finish = (failure?: string) => {
        if (done) return
        done = true
        clearTimeout(guard)
        if (failure) reject(new OneClickFailure(failure))
        else resolve()
      }
      // Must be set before the plugin is called: finish reads guard, and a callback fired
      // synchronously would otherwise reach the constant before it is initialised.
      const guard = setTimeout(() => finish('一键登录环境检测超时'), ENV_CHECK_GUARD)
      try {
        // The method was read off the plugin into a variable, so `call` gives it back its `this`.
        check.call(p, 2, (result) => {
          log.log('checkEnvAvailable result', result)
          finish(isSuccessResult(result) ? undefined : resultText(result, '当前环境不支持一键登录'))
        })
      } catch (err) {
        finish(failureMessage(err) || '一键登录环境检测失败')
      }
    })
  }

  /** Pre-fetches the number; never fails, and a late answer still records its time. */
  function prefetch(p: OneClickPlugin): Promise<void> {
    const accelerate = p.accelerateLoginPage
    if (!accelerate) return Promise.resolve()
    return new Promise((resolve) => {
      let done = false
      const finish = () => {
        if (done) return
        done = true
        clearTimeout(guard)
        resolve()
      }
      const guard = setTimeout(() => {
        log.log('accelerateLoginPage timed out')
        finish()
      }, PREFETCH_GUARD)
      try {
        accelerate.call(p, 5000, (result) => {
          log.log('accelerateLoginPage result', result)
          // Stands outside finish so that an answer arriving after the guard has fired still sets
          // the time, which signIn then uses for its gap.
          if (isSuccessResult(result)) prefetchedAt = now()
          finish()
        })
      } catch (err) {
        log.log('accelerateLoginPage failed', failureMessage(err))
        finish()
      }
    })
  }

  /** Started on load without waiting: plugin, secret, environment check, pre-fetch. */
  function prepare(): Promise<void> {
    // Concurrent callers share the run in progress. Once it ends the field is cleared, so a later
    // call prepares afresh.
    if (preparing) return preparing
    const run = (async () => {
      const p = handle()
      if (!p) return
      setSecret(p)
      try {
        await checkEnvironment(p)
      } catch (err) {
        // A failed check is only logged here and the pre-fetch still runs; signIn repeats the
        // check and there a failure ends the attempt.
        log.log('environment check failed', failureMessage(err))
      }
      await prefetch(p)
    })()
    // The finally callback runs in a later microtask, even when the plugin is missing and the run
    // ends at once, so the clearing can't come before this assignment.
    preparing = run.finally(() => {
      preparing = null
    })
    return preparing
  }

  /** The carrier token from the plugin's authorisation page; the first outcome wins. */
  function carrierToken(p: OneClickPlugin): Promise<string> {
    const getLoginToken = p.getLoginToken
    if (!getLoginToken) return Promise.reject(new OneClickFailure('一键登录插件缺少 getLoginToken 方法'))
    return new Promise((resolve, reject) => {
      let settled = false
      let launchTimer: ReturnType<typeof setTimeout> | null = null
      let waitTimer: ReturnType<typeof setTimeout> | null = null
      const clearTimers = () => {
        if (launchTimer) clearTimeout(launchTimer)
        if (waitTimer) clearTimeout(waitTimer)
        launchTimer = waitTimer = null
      }
      // Leaves the plugin's page open: signIn closes it once the exchange has ended. A failure
      // closes it at once.
      const succeed = (token: string) => {
        if (settled) return
        settled = true
        hideLoading()
        clearTimers()
        resolve(token)
      }
      const fail = (failure: string) => {
        if (settled) return
        // Set before the page is closed, so an event the plugin sends in response to the closing
        // is ignored by onToken and onUi.
        settled = true
        clearTimers()
        call(p, 'hideLoginLoading')
        call(p, 'quitLoginPage')
        reject(new OneClickFailure(failure))
      }
      // Covers a plugin that never reports its page. It is cleared when code 600001 arrives, and
      // the longer authorisation wait takes over.
      launchTimer = setTimeout(() => fail('一键登录授权页拉起超时，请检查网络后重试'), LAUNCH_TIMEOUT)

      const onToken = (result: OneClickResult) => {
        log.log('getLoginToken result', result)
        if (settled) return
        const code = resultCodeOf(result)
        if (code === '600001') {
          // The authorisation page is up: now the person has 90 s to decide.
          if (launchTimer) clearTimeout(launchTimer)
          launchTimer = null
          hideLoading()
          // A repeated 600001 restarts the wait instead of leaving two timers running.
          if (waitTimer) clearTimeout(waitTimer)
          waitTimer = setTimeout(() => fail('一键登录等待授权超时，请重试或使用其他方式登录'), AUTHORISE_TIMEOUT)
          return
        }
        call(p, 'hideLoginLoading')
        // Stricter than isSuccessResult: only 600000 yields a token here, so 600024 or 0 ends as a
        // failure, as does 600000 with an empty token.
        const token = code === '600000' ? carrierTokenOf(result) : ''
        if (token) succeed(token)
        else fail(resultText(result, '未获取到一键登录授权'))
      }
      const onUi = (result: OneClickResult) => {
        log.log('login page event', result)
        if (settled) return
        const code = resultCodeOf(result)
        if (code === '700000') fail('用户取消一键登录')
        else if (code === '700001') fail('用户切换其他登录方式')
        else if (code === '700002') {
          // The flag may sit on the result or inside its nested `result`, as a boolean or as text.
          // An unticked box only brings a toast; the promise stays pending and the person can go
          // on.
          const checked = result.isChecked ?? (result.result as { isChecked?: unknown } | null | undefined)?.isChecked
          if (checked === false || checked === 'false') showToast('请同意服务条款')
        }
      }
      try {
        getLoginToken.call(p, LAUNCH_TIMEOUT, oneClickLoginUiConfig, onToken, onUi, (arg) => log.log('custom view event', arg))
      } catch (err) {
        fail(failureMessage(err) || '一键登录插件调用失败')
      }
    })
  }

  /**
   * One attempt once the plugin is known: environment check, the wait for the preparation and the
   * pre-fetch gap, the token, the exchange. Resolves with the completion, or null for a refused reply;
   * rejects with a OneClickFailure (its text is for the person) or any other error.
   */
  async function signIn(p: OneClickPlugin): Promise<SignInOutcome | null> {
    setSecret(p)
    await checkEnvironment(p)
    // A preparation still running is awaited so that its pre-fetch doesn't overlap the
    // authorisation page and prefetchedAt is up to date for the next step.
    if (preparing) await preparing.catch(() => undefined)
    if (prefetchedAt !== null) {
      // With a pre-fetch answered at 10000 and now at 10500, left is 2000 - 500 = 1500 ms. After
      // 2000 ms or more it is zero or negative and there is no wait.
      const left = PREFETCH_GAP - (now() - prefetchedAt)
      if (left > 0) await sleep(left)
    }
    const token = await carrierToken(p)
    showLoading('登录中')
    let reply: unknown
    try {
      reply = await fastLogin({ token })
    } finally {
      // In finally, so the plugin's page also closes when the exchange rejects; the error then
      // goes on to the caller.
      call(p, 'quitLoginPage')
    }
    // null means a reply came but was refused; nothing is stored and no navigation is scheduled.
    if (!isSuccess(reply)) return null
    return completeSignIn(reply as { msg?: unknown; data?: unknown }, 'oneClick')
  }

  // prefetchedAt is a getter because a plain property would keep the null it had when the session
  // was created.
  return { handle, prepare, signIn, checkEnvironment, carrierToken, get prefetchedAt() { return prefetchedAt } }
}

/**
 * Derived from the factory, so a change to the returned object changes this type too.
 */
export type OneClickSession = ReturnType<typeof createOneClickSession>
