// Facts of the browser the web build runs in.

/** WeChat's built-in browser, which cannot download packages. */
export function insideWechat(userAgent: string): boolean {
  return userAgent.toLowerCase().includes('micromessenger')
}
