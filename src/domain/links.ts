// Addresses as texts: decoding a query value without throwing, and which schemes the app may hand to the system.

/** Tolerant URI decoding: a value that is not valid percent-encoding is used unchanged. */
export function safeDecode(value: unknown): string {
  const text = value == null ? '' : String(value)
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** Schemes the app may hand to the system. */
const OPENABLE = /^(https:|alipays:|alipay:|itms-apps:|itms-services:|market:|tel:|weixin:)/i

export function isOpenableUrl(url: string): boolean {
  return OPENABLE.test(url.trim())
}
