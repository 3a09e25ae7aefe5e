// Console logger. Values pass through maskSecrets so no password, code or token reaches a log line.
export const SECRET_KEYS = [
  'password', 'newpassword', 'pay_pwd', 'withdraw_pwd', 'pwd', 'captcha', 'token', 'access_token', 'accessToken',
  'cert_no', 'cert_name', 'id_card', 'account', 'card_no', 'bank_card', 'openid',
  // Bindings: payout accounts, WeChat identities and authorisation codes.
  'ali_account', 'ali_name', 'alipay_account', 'alipay_user_id', 'mp_openid', 'wechat_openid', 'unionid',
  'auth_code', 'authCode', 'wx_code', 'wechat_code',
  // The face check's device description and id, and the pictures of identity and bank cards.
  'meta_info', 'certify_id', 'id_z_img', 'id_f_img', 'ocr_image',
  // What the identity card's recognition reads off it.
  'idCard', 'cardNo', 'realname', 'real_name', 'birthday', 'birth', 'birth_date', 'birthDate',
]
const MASK = '******'
const secretSet = new Set(SECRET_KEYS.map((k) => k.toLowerCase()))

// A secret can ride inside a text too, as a query pair: "?order_id=1&token=abc" (the WeChat pay path).
const SECRET_PAIR = new RegExp(`(^|[?&#;\\s])(${SECRET_KEYS.join('|')})=([^&#\\s]*)`, 'gi')

/** A text with the values of its secret query pairs masked. */
function maskText(text: string): string {
  return text.replace(SECRET_PAIR, (pair, lead: string, key: string, v: string) => (v ? `${lead}${key}=${MASK}` : pair))
}

export function maskSecrets<T>(value: T, seen = new WeakSet<object>()): T {
  if (typeof value === 'string') return maskText(value) as T
  if (value == null || typeof value !== 'object') return value
  if (seen.has(value as object)) return '[circular]' as unknown as T
  seen.add(value as object)
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, seen)) as unknown as T
  if (!isPlainRecord(value)) return value
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = secretSet.has(k.toLowerCase()) && v !== '' && v != null ? MASK : maskSecrets(v, seen)
  }
  return out as T
}

function isPlainRecord(v: object): boolean {
  const proto = Object.getPrototypeOf(v)
  return proto === Object.prototype || proto === null
}

/** An address without its query string: queries can carry codes and tokens. */
export function stripQuery(url: string): string {
  const i = url.search(/[?#]/)
  return i < 0 ? url : url.slice(0, i)
}

type Level = 'log' | 'warn' | 'error'

function write(level: Level, place: string, values: unknown[]) {
  const masked = values.map((v) => maskSecrets(v))
  // eslint-disable-next-line no-console
  console[level](`at ${place}`, ...masked)
}

export function createLogger(place: string) {
  return {
    log: (...values: unknown[]) => write('log', place, values),
    warn: (...values: unknown[]) => write('warn', place, values),
    error: (...values: unknown[]) => write('error', place, values),
  }
}

export const logger = createLogger('app')
