// Back-end texts (agreements, rules, help articles, release notes) as safe markup for the rich-text view.
// Every text passes through `sanitizeHtml` before it reaches `v-html`.
import createDOMPurify, { type DOMPurify } from 'dompurify'
import { text as toText } from './fields'

/**
 * How a configured text is read before sanitising:
 * - `html`: the text is markup as it stands (agreements, the configured text page, banner details, user help articles);
 * - `block`: markup when it holds both "<" and ">", else one paragraph keeping its spaces and line breaks
 *   (prize solicitation, level rules, the user's cancellation notice);
 * - `lines`: markup when a "<" is directly followed by a letter with a ">" after it, else one paragraph per non-blank
 *   line (the playmate's rules, about page, help articles and cancellation notice);
 * - `breaks`: markup in which each carriage return and each line feed becomes a line break (release notes).
 */
export type TextMode = 'html' | 'block' | 'lines' | 'breaks'

export interface RichTextOptions {
  text?: TextMode
  /** Every image spans the text column, whatever width the markup gives it. */
  fullWidthImages?: boolean
  /** Default inline styles per tag (`p`, `img`, ...); the markup's own style comes after and wins. rpx allowed. */
  tagStyles?: Record<string, string>
}

export const FULL_WIDTH_IMAGE_STYLE = 'max-width:100%;width:100%;height:auto;display:block;box-sizing:border-box'

// Body text of the configured-text pages: 28 units on a 44-unit line, medium weight, secondary grey.
const BODY_TEXT = 'font-size:28rpx;line-height:44rpx;font-weight:500;color:#666'
// The playmate's account-cancellation notice is smaller and lighter.
const NOTICE_TEXT = 'font-size:26rpx;line-height:40rpx;color:#999'

/** Default tag styles of the pages that show configured texts, one set per kind of page (`tagStyles`). */
export const RICH_TEXT_TAG_STYLES = {
  helpArticle: { p: `${BODY_TEXT};margin:0 0 24rpx`, div: BODY_TEXT, img: FULL_WIDTH_IMAGE_STYLE },
  behaviourRules: {
    p: `${BODY_TEXT};margin:0 0 28rpx`,
    div: BODY_TEXT,
    strong: 'color:#333;font-weight:bold',
    img: FULL_WIDTH_IMAGE_STYLE,
  },
  aboutUs: {
    p: `${BODY_TEXT};margin:0 0 24rpx;text-align:left`,
    div: `${BODY_TEXT};text-align:left`,
    span: BODY_TEXT,
    img: FULL_WIDTH_IMAGE_STYLE,
  },
  cancellationNotice: {
    p: `${NOTICE_TEXT};margin:0 0 18rpx`,
    div: NOTICE_TEXT,
    span: NOTICE_TEXT,
    img: 'width:100%;height:auto;display:block',
  },
} as const satisfies Record<string, Record<string, string>>

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;')
}

/** Block text rule: markup passes, plain text becomes one paragraph that keeps spaces and line breaks. */
export function blockTextToMarkup(value: unknown): string {
  const text = toText(value).trim()
  if (!text) return ''
  if (text.includes('<') && text.includes('>')) return text
  return `<p style="white-space:pre-wrap">${escapeHtml(text)}</p>`
}

/** Line text rule: markup passes, plain text becomes one paragraph per non-blank line. */
export function lineTextToMarkup(value: unknown): string {
  const text = toText(value).trim()
  if (!text) return ''
  if (/<[a-z][\s\S]*>/i.test(text)) return text
  return text
    .split(/\r?\n/)
    .map((line) => line.trim())
    .filter(Boolean)
    .map((line) => `<p>${escapeHtml(line)}</p>`)
    .join('')
}

/** Each CR and each LF becomes its own line break (a CR LF pair gives two). */
export function breakLines(value: unknown): string {
  return toText(value).replace(/\r|\n/g, '<br>')
}

function toMarkup(value: unknown, mode: TextMode): string {
  switch (mode) {
    case 'block':
      return blockTextToMarkup(value)
    case 'lines':
      return lineTextToMarkup(value)
    case 'breaks':
      return breakLines(value)
    default:
      return toText(value)
  }
}

// Addresses a link may carry: web, mail, phone, in-page and relative ones; any other scheme is dropped.
const SAFE_HREF = /^(?:https?:|mailto:|tel:|#|\/|\.{1,2}\/|[^:/?#]*(?:[/?#]|$))/i
// Pictures: web and relative addresses, and inline raster pictures (an <img> never runs script).
const SAFE_IMG_SRC = /^(?:https?:|\/|\.{1,2}\/|data:image\/(?:png|jpe?g|gif|webp);base64,[a-z0-9+/=\s]*$|[^:/?#]*(?:[/?#]|$))/i

function cleanUrl(value: string): string {
  // Browsers ignore control characters and blanks inside a scheme ("java\tscript:").
  return value.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '')
}

export function isSafeHref(value: string): boolean {
  return SAFE_HREF.test(cleanUrl(value))
}

export function isSafeImageSrc(value: string): boolean {
  return SAFE_IMG_SRC.test(cleanUrl(value))
}

// Style declarations that could lift the text over the page, load something or run script.
// Offsets and transforms stay: the view clips its content to its own box (see RichText.vue).
const BLOCKED_STYLE_PROPS = new Set(['z-index', 'behavior', '-moz-binding'])
const BLOCKED_STYLE_VALUE = /url\s*\(|image-set\s*\(|expression\s*\(|javascript:|@import|\\/i

/** Keeps the harmless declarations of an inline style. */
export function cleanStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const colon = decl.indexOf(':')
    if (colon < 0) continue
    const prop = decl.slice(0, colon).trim().toLowerCase()
    const value = decl.slice(colon + 1).trim()
    if (!/^-?[a-z][a-z-]*$/.test(prop) || !value) continue
    if (BLOCKED_STYLE_PROPS.has(prop) || BLOCKED_STYLE_VALUE.test(value)) continue
    if (prop === 'position' && !/^(static|relative)(\s*!important)?$/i.test(value)) continue
    kept.push(`${prop}:${value}`)
  }
  return kept.join(';')
}

function rpxToCss(style: string): string {
  return style.replace(/(-?\d*\.?\d+)rpx/g, 'calc($1 * var(--rpx))')
}

const FORBID_TAGS = [
  'style', 'script', 'form', 'input', 'button', 'textarea', 'select', 'option', 'iframe', 'frame', 'frameset',
  'object', 'embed', 'applet', 'meta', 'link', 'base', 'video', 'audio', 'source', 'track', 'template',
  'noscript', 'dialog', 'svg', 'math', 'portal', 'title',
]
const FORBID_ATTR = ['id', 'name', 'class', 'srcset', 'target', 'ping', 'action', 'formaction', 'form', 'autofocus', 'tabindex', 'contenteditable', 'popover', 'slot']

let purifier: DOMPurify | null = null
let current: RichTextOptions = {}

let working = false

function getPurifier(): DOMPurify | null {
  if (purifier) return working ? purifier : null
  if (typeof window === 'undefined') return null
  const p = createDOMPurify(window)
  p.addHook('uponSanitizeAttribute', (node, data) => {
    const name = data.attrName
    if (name === 'href' && !isSafeHref(data.attrValue)) data.keepAttr = false
    if (name === 'src' && !(node.nodeName === 'IMG' && isSafeImageSrc(data.attrValue))) data.keepAttr = false
    if (name === 'style') {
      data.attrValue = cleanStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    }
  })
  p.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeType !== 1) return
    const tag = node.nodeName.toLowerCase()
    if (tag === 'a' && node.hasAttribute('href')) node.setAttribute('rel', 'noopener noreferrer')
    const base = current.tagStyles?.[tag]
    const extra = tag === 'img' && current.fullWidthImages ? FULL_WIDTH_IMAGE_STYLE : ''
    if (!base && !extra) return
    const own = node.getAttribute('style') ?? ''
    const style = [base ? cleanStyle(rpxToCss(base)) : '', own, extra].filter(Boolean).join(';')
    node.setAttribute('style', style)
  })
  // A DOM that misleads the sanitiser (some test DOMs do) must not let markup through unchecked.
  const probe = p.isSupported ? p.sanitize('<p>a</p><img src="x" onerror="1">') : ''
  working = probe === '<p>a</p><img src="x">'
  purifier = p
  return working ? p : null
}

/**
 * Turns a back-end text into markup safe for `v-html`: no script, no event handlers, no script or data links,
 * no embedded frames or forms, no styles that lift content over the page; text, images, links, lists and tables stay.
 */
export function sanitizeHtml(html: unknown, options: RichTextOptions = {}): string {
  const markup = toMarkup(html, options.text ?? 'html')
  if (!markup.trim()) return ''
  const p = getPurifier()
  // Without a working sanitiser the text is shown as text, never as markup.
  if (!p) return escapeHtml(markup)
  current = options
  try {
    return p.sanitize(markup, {
      USE_PROFILES: { html: true },
      FORBID_TAGS,
      FORBID_ATTR,
      ALLOW_DATA_ATTR: false,
      ALLOW_ARIA_ATTR: false,
      SAFE_FOR_TEMPLATES: false,
      RETURN_TRUSTED_TYPE: false,
    }) as string
  } finally {
    current = {}
  }
}
