/*
 * Assembles the mock API server: one Hono app, one state object and one context that ties them
 * together. A request passes the optional CORS step, the fault step, the public-origin step and
 * the body rules before it reaches a route, and what no route takes ends in the not-found answer.
 * Route modules get the shared context when they are registered, so they read and change the same
 * state that tests see from outside. Because of that sharing, a reset has to refill the state
 * object in place and must not replace it.
 */
import { Hono } from 'hono'
import { cors } from 'hono/cors'
import type { MockContext, MockEnv, MockOptions } from './lib/context'
import { jsonBodyRules, RequestRefused } from './lib/body'
import { fail } from './lib/envelope'
import { faultMiddleware, isDropped } from './lib/faults'
import { parsePublicOrigin } from './lib/origin'
import { registerAmapRoutes } from './routes/amap'
import { registerAuthRoutes } from './routes/auth'
import { registerBannerRoutes } from './routes/banner'
import { registerCommentRoutes } from './routes/comments'
import { registerCommissionRoutes } from './routes/commission'
import { registerUserCallLogRoutes } from './routes/userCallLog'
import { registerCommonRoutes, UPLOAD_PATH } from './routes/common'
import { registerConfigRoutes } from './routes/config'
import { registerDynamicRoutes } from './routes/dynamic'
import { registerEmsRoutes } from './routes/ems'
import { registerHotCityRoutes } from './routes/hotCity'
import { registerMessageRoutes } from './routes/message'
import { registerMockRoutes } from './routes/mock'
import { registerPlayRoutes } from './routes/play'
import { registerRewardRoutes } from './routes/reward'
import { registerTileRoutes } from './routes/tiles'
import { registerUserLocationLogRoutes } from './routes/userLocationLog'
import { registerUserTimeConfigRoutes } from './routes/userTimeConfig'
import { registerServiceRoutes } from './routes/service'
import { registerCouponRoutes } from './routes/coupon'
import { registerServiceOrderRoutes } from './routes/serviceOrder'
import { registerServiceOrderAddRoutes } from './routes/serviceOrderAdd'
import { registerSmsRoutes } from './routes/sms'
import { registerUserRoutes } from './routes/user'
import { registerUserConcernRoutes } from './routes/userConcern'
import { registerUserLevelRoutes } from './routes/userLevel'
import { registerUserBlackRoutes } from './routes/userBlack'
import { registerStatisticsRoutes } from './routes/statistics'
import { registerOperationCityRoutes } from './routes/operationCity'
import { registerWithdrawBindingRoutes } from './routes/withdrawBindings'
import { registerBaseRoutes } from './routes/base'
import { registerEducationConfigRoutes } from './routes/educationConfig'
import { registerHeightConfigRoutes } from './routes/heightConfig'
import { registerWeightConfigRoutes } from './routes/weightConfig'
import { registerUserProfileCheckRoutes } from './routes/userProfileCheck'
import { registerCloudAuthRoutes } from './routes/cloudAuth'
import { registerUserBankRoutes } from './routes/userBank'
import { registerWithdrawRoutes } from './routes/withdraw'
import { registerDepositeRoutes } from './routes/deposite'
import { registerMockWalletRoutes } from './routes/mockWallet'
import { registerHelpRoutes } from './routes/help'
import { registerFeedbackRoutes } from './routes/feedback'
import { registerPlatComplainRoutes } from './routes/platComplain'
import { registerMockEarningsRoutes } from './routes/mockEarnings'
import { registerTeamRoutes } from './routes/team'
import { registerUserReimburseRoutes } from './routes/userReimburse'
import { registerApplicationRoutes } from './routes/applications'
import { registerUserAddressRoutes } from './routes/userAddress'
import { seedState } from './seed'
import type { MockState } from './state'

export type { MockOptions } from './lib/context'

export interface MockApp {
  app: Hono<MockEnv>
  /** The live state; reset() refills this same object from the seed. */
  state: MockState
  /**
   * Seed times are computed anew from the clock at the moment of the call, not from the time the
   * app was created.
   */
  reset(): void
  /** Lets the WeChat authorisation hook send people back to this origin too (a server that learns its port late). */
  allowAppOrigin(origin: string): void
}

// Issued sign-in grants live beside the seed, so a reset forgets them too.
const freshState = (nowMs: number): MockState => ({ ...seedState(nowMs), grants: new Map() })

/**
 * Each call gives an independent server with its own state, so several can run in one process.
 * Omitted options take their defaults: the real clock, no fixed SMS code, a 25-second fault delay
 * and a 10 MiB upload limit. The hooks stay off unless asked for.
 */
export function createMockApp(options: MockOptions = {}): MockApp {
  const publicOrigin = parsePublicOrigin(options.publicOrigin)
  // Passed on as a function and not as a value, so a test can supply a clock it moves itself and
  // the seed follows the same clock as the routes.
  const now = options.now ?? Date.now
  const state = freshState(now())
  const ctx: MockContext = {
    state,
    now,
    fixedSmsCode: options.fixedSmsCode ?? null,
    faultDelayMs: options.faultDelayMs ?? 25_000,
    uploadLimitBytes: options.uploadLimitBytes ?? 10 * 1024 * 1024,
    onSms: options.onSms ?? (() => {}),
    // Object.assign overwrites each top-level key the seed has and keeps the object's identity.
    // Inner collections are replaced, so a reference such as state.accounts taken before a reset
    // is stale afterwards. A key added at runtime that the seed does not have would survive, so
    // new state belongs in the seed. The appOrigins list sits outside the state and is not
    // touched.
    reset: () => Object.assign(state, freshState(now())),
    appOrigins: [publicOrigin, ...(options.appOrigins ?? []).map((o) => parsePublicOrigin(o))].filter(Boolean),
  }

  const app = new Hono<MockEnv>()
  // Only a test or demo run opens the server to other origins (the demo may call the map service directly);
  // otherwise a page elsewhere gets no CORS answer and cannot call it.
  if (options.hooks) {
    // Registered first, so preflight requests are answered here and do not reach the fault step or
    // the body rules. The token header has to be listed, because browsers refuse to send a custom
    // header cross-origin unless the preflight allows it.
    app.use('*', cors({ origin: '*', allowHeaders: ['token', 'Content-Type'], allowMethods: ['GET', 'POST', 'OPTIONS'] }))
  }
  // Comes before the body rules and the routes, so a configured fault can act on a request whose
  // body would otherwise be refused.
  app.use('*', faultMiddleware(ctx))
  app.use('*', async (c, next) => {
    // Set before next(), so each route handler can read the value from its request context.
    c.set('publicOrigin', publicOrigin)
    await next()
  })
  // Uploads arrive as multipart form data, which the JSON rules would refuse, so that path is
  // named here. A new endpoint taking form data would have to be added to the list.
  app.use('*', jsonBodyRules([UPLOAD_PATH]))

  // Without the option these routes do not exist at all, and a call to them gets the same
  // not-found envelope as an unknown path. A new test-only endpoint belongs in one of these three
  // modules to stay behind the switch.
  if (options.hooks) registerMockRoutes(app, ctx)
  if (options.hooks) registerMockEarningsRoutes(app, ctx)
  if (options.hooks) registerMockWalletRoutes(app, ctx)
  registerConfigRoutes(app, ctx)
  registerWithdrawRoutes(app, ctx)
  registerDepositeRoutes(app, ctx)
  registerUserRoutes(app, ctx)
  registerAuthRoutes(app, ctx)
  registerSmsRoutes(app, ctx)
  registerEmsRoutes(app, ctx)
  registerWithdrawBindingRoutes(app, ctx)
  registerServiceOrderRoutes(app, ctx)
  registerServiceOrderAddRoutes(app, ctx)
  registerCouponRoutes(app, ctx)
  registerMessageRoutes(app, ctx)
  registerHotCityRoutes(app, ctx)
  registerBannerRoutes(app, ctx)
  registerServiceRoutes(app, ctx)
  registerPlayRoutes(app, ctx)
  registerRewardRoutes(app, ctx)
  registerUserLocationLogRoutes(app, ctx)
  registerUserTimeConfigRoutes(app, ctx)
  registerDynamicRoutes(app, ctx)
  registerUserConcernRoutes(app, ctx)
  registerUserLevelRoutes(app, ctx)
  registerUserBlackRoutes(app, ctx)
  registerStatisticsRoutes(app, ctx)
  registerOperationCityRoutes(app, ctx)
  registerBaseRoutes(app, ctx)
  registerEducationConfigRoutes(app, ctx)
  registerHeightConfigRoutes(app, ctx)
  registerWeightConfigRoutes(app, ctx)
  registerUserProfileCheckRoutes(app, ctx)
  registerCommentRoutes(app, ctx)
  registerCommissionRoutes(app, ctx)
  registerUserCallLogRoutes(app, ctx)
  registerCloudAuthRoutes(app, ctx)
  registerUserBankRoutes(app, ctx)
  registerHelpRoutes(app, ctx)
  registerFeedbackRoutes(app, ctx)
  registerPlatComplainRoutes(app, ctx)
  registerUserReimburseRoutes(app, ctx)
  registerTeamRoutes(app, ctx)
  registerApplicationRoutes(app, ctx)
  registerUserAddressRoutes(app, ctx)
  registerCommonRoutes(app, ctx)
  // This module and the tile routes get no context, so they work without the shared state, the
  // clock or the options.
  registerAmapRoutes(app)
  registerTileRoutes(app)

  // The client never looks at the HTTP status, so unknown paths and crashes still answer with the envelope.
  app.notFound((c) => c.json(fail(`接口不存在: ${c.req.method} ${c.req.path}`)))
  // An error thrown in a handler or middleware ends here in one of three ways: a dropped request
  // is passed on, a refused one becomes an envelope with its own message, and anything else is
  // logged and answered with a general text.
  app.onError((err, c) => {
    // Has to come first. Turning this error into an envelope would give the client an ordinary
    // reply where the fault calls for none.
    if (isDropped(err)) throw err
    // The message goes to the client as it stands, so RequestRefused should carry only text meant
    // for users.
    if (err instanceof RequestRefused) return c.json(fail(err.message))
    console.error('[mock] error', c.req.method, c.req.path, err)
    // The details stay in the log; the client gets a fixed text.
    return c.json(fail('服务器内部错误'))
  })

  return {
    app,
    state,
    reset: ctx.reset,
    // Adds to the same array the context holds, so routes see the new origin on their next
    // request. Input that parses to an empty result is ignored, and adding the same origin twice
    // leaves one entry. The addition outlives reset().
    allowAppOrigin: (origin) => {
      const parsed = parsePublicOrigin(origin)
      if (parsed && !ctx.appOrigins.includes(parsed)) ctx.appOrigins.push(parsed)
    },
  }
}
