/*
 * Makes chosen paths misbehave on request. For each request outside `/mock/`, the middleware takes
 * a matching rule from `ctx.state.faults` and answers in the endpoint's place, cuts the
 * connection, or waits and lets the endpoint answer. Taking a rule also counts it down, so the
 * lookup changes shared state and must happen once per request.
 */
import type { Context } from 'hono'
import { createMiddleware } from 'hono/factory'
import { RESPONSE_ALREADY_SENT } from '@hono/node-server/utils/response'
import type { MockContext, MockEnv } from './context'
import { fail } from './envelope'
import { FAULT_KINDS, type FaultKind, type FaultRule } from '../records/faults'
export * from '../records/faults'

const DROPPED = Symbol('dropped connection')

/** What an in-process caller sees for a dropped connection: what fetch rejects with when a socket dies. */
export function droppedError(): TypeError {
  // The symbol marks this error so that `isDropped` can tell it from a real TypeError with the
  // same text.
  return Object.assign(new TypeError('fetch failed'), { [DROPPED]: true })
}

export function isDropped(err: unknown): boolean {
  return typeof err === 'object' && err !== null && DROPPED in err
}

const BAD_GATEWAY_HTML =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>nginx</center></body></html>'

/**
 * Resolves after `ms` or on abort, whichever comes first, and never rejects; `done` removes both
 * the timer and the listener.
 */
function sleep(ms: number, signal?: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(done, ms)
    function done() {
      clearTimeout(timer)
      signal?.removeEventListener('abort', done)
      resolve()
    }
    signal?.addEventListener('abort', done, { once: true })
  })
}

/**
 * The first rule for the path wins. With `times` 2, the first call leaves 1 and the second reaches
 * 0 and removes the rule, yet still returns it to be applied. A rule without `times` stays in the
 * list.
 */
function takeRule(ctx: MockContext, path: string): FaultRule | undefined {
  const faults = ctx.state.faults
  const i = faults.findIndex((f) => f.path === path)
  if (i < 0) return undefined
  const rule = faults[i]
  if (rule.times !== undefined) {
    rule.times -= 1
    if (rule.times <= 0) faults.splice(i, 1)
  }
  return rule
}

/**
 * Under the Node server the socket is destroyed and the returned marker keeps the adapter from
 * writing a reply to it. Without a socket, the caller gets a thrown error instead.
 */
function drop(c: Context<MockEnv>): Response {
  const socket = c.env?.incoming?.socket
  if (!socket) throw droppedError()
  socket.destroy()
  return RESPONSE_ALREADY_SENT
}

/** Applies the fault set for the request's path (never to the /mock hooks). */
export function faultMiddleware(ctx: MockContext) {
  return createMiddleware<MockEnv>(async (c, next) => {
    const path = c.req.path
    const rule = path.startsWith('/mock/') ? undefined : takeRule(ctx, path)
    if (!rule) return next()
    switch (rule.kind) {
      case 'code':
        return c.json(fail(rule.msg ?? '服务繁忙，请稍后再试', rule.code ?? 0))
      case '401':
        return c.json(fail(rule.msg ?? '请先登录', 401))
      case 'html502':
        return c.html(BAD_GATEWAY_HTML, 502)
      case 'drop':
        return drop(c)
      case 'delay':
        // The rule's own `ms` wins, even 0. A client that hangs up ends the wait early.
        await sleep(rule.ms ?? ctx.faultDelayMs, c.req.raw.signal)
        return next()
    }
  })
}
