// @vitest-environment jsdom
// happy-dom does not give DOMPurify the DOM it needs; the sanitiser is checked against jsdom.
import { describe, expect, it } from 'vitest'
import { blockTextToMarkup, breakLines, cleanStyle, lineTextToMarkup, sanitizeHtml } from './richText'

/**
 * Setting innerHTML on a div that never joins the page gives a tree to query. Attribute values
 * read from it are the written ones with entities decoded, not resolved addresses, so an address
 * or a style can be compared exactly.
 */
function parse(html: string): HTMLElement {
  const box = document.createElement('div')
  box.innerHTML = html
  return box
}

describe('sanitizeHtml: hostile markup', () => {
  // In the mutation-xss row the image is mere text of a title attribute while noscript content is
  // parsed as markup, but becomes a live element once a parser with scripting on reads noscript as
  // raw text and ends it at the inner closing tag.
  it.each([
    ['script tag', '<p>hi</p><script>window.__x=1</script>'],
    ['img onerror', '<img src="x" onerror="window.__x=1">'],
    ['body onload', '<body onload="window.__x=1"><p>hi</p></body>'],
    ['svg onload', '<svg onload="window.__x=1"><circle r="1"/></svg>'],
    ['svg inside p', '<p><svg><script>window.__x=1</script></svg></p>'],
    ['iframe', '<iframe src="https://evil.example"></iframe>'],
    ['iframe srcdoc', '<iframe srcdoc="<script>window.__x=1</script>"></iframe>'],
    ['object', '<object data="https://evil.example/x.swf"></object>'],
    ['embed', '<embed src="https://evil.example/x.swf">'],
    ['form', '<form action="https://evil.example"><input name="pwd"><button>go</button></form>'],
    ['meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example">'],
    ['base href', '<base href="https://evil.example/">'],
    ['link stylesheet', '<link rel="stylesheet" href="https://evil.example/x.css">'],
    ['style tag', '<style>body{display:none}</style><p>hi</p>'],
    ['math', '<math><mi xlink:href="javascript:alert(1)">x</mi></math>'],
    ['mutation-xss', '<noscript><p title="</noscript><img src=x onerror=window.__x=1>">'],
    ['details ontoggle', '<details open ontoggle="window.__x=1"><summary>s</summary></details>'],
  ])('%s runs nothing', (_name, input) => {
    const out = sanitizeHtml(input)
    // The raw output string is matched instead of a parsed tree, so a tag that a second parse
    // would move or discard still shows. A tag written out as escaped text has no bare "<" and
    // does not match.
    expect(out).not.toMatch(/<script|<iframe|<object|<embed|<form|<input|<button|<meta|<base|<link|<style|<svg|<math/i)
    expect(out).not.toMatch(/\son[a-z]+\s*=/i)
    expect(out).not.toMatch(/srcdoc|javascript:/i)
  })

  // The tab and entity rows end up like the first one: the parser decodes the entity to "j" before
  // the hook runs, and cleanUrl removes the blanks and the tab. What is tested is
  // javascript:alert(1), which fits no alternative of SAFE_HREF.
  it.each([
    ['javascript link', '<a href="javascript:alert(1)">x</a>'],
    ['obfuscated javascript link', '<a href="  java\tscript:alert(1)">x</a>'],
    ['entity javascript link', '<a href="&#106;avascript:alert(1)">x</a>'],
    ['data html link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>'],
    ['vbscript link', '<a href="vbscript:msgbox(1)">x</a>'],
    ['unknown scheme', '<a href="intent://evil#Intent;end">x</a>'],
  ])('%s loses its address', (_name, input) => {
    const a = parse(sanitizeHtml(input)).querySelector('a')
    // The link must survive with its text. If it were removed, the optional chaining would give
    // undefined and both expectations would fail.
    expect(a?.textContent).toBe('x')
    expect(a?.hasAttribute('href')).toBe(false)
  })

  it.each([
    ['svg data picture', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4=">'],
    ['html data picture', '<img src="data:text/html,<script>1</script>">'],
    ['javascript picture', '<img src="javascript:alert(1)">'],
  ])('%s loses its source', (_name, input) => {
    const img = parse(sanitizeHtml(input)).querySelector('img')
    // Passes whether the image stays without a source or is removed altogether; only a remaining
    // src fails.
    expect(img?.hasAttribute('src') ?? false).toBe(false)
  })

  // Only the banned declaration goes: the first row still keeps top, left, width and height. In
  // the last row the markup holds fi\78 ed, a CSS escape that reads as "fixed"; cleanStyle refuses
  // a value with a backslash, so it never has to decode one.
  it.each([
    ['position fixed', '<div style="position:fixed;top:0;left:0;width:100%;height:100%">cover</div>', /position/],
    ['position absolute', '<div style="POSITION: Absolute; inset: 0">cover</div>', /position/i],
    ['position sticky', '<div style="position:sticky">cover</div>', /position/],
    ['z-index', '<div style="z-index:99999">cover</div>', /z-index/],
    ['url() background', '<p style="background:url(https://evil.example/t.png)">t</p>', /url/],
    ['expression', '<p style="width:expression(alert(1))">t</p>', /expression/],
    ['escaped property value', '<p style="position:fi\\78 ed">t</p>', /position/],
  ])('%s is dropped from the style', (_name, input, banned) => {
    const el = parse(sanitizeHtml(input)).firstElementChild
    // When no declaration is left the hook drops the whole attribute, hence the fallback to an
    // empty text.
    expect(el?.getAttribute('style') ?? '').not.toMatch(banned)
  })

  // A kept class would pick up the app's own style rules, and an id or name can shadow a property
  // of window or document that scripts read.
  it.each([
    ['class of the app', '<div class="van-overlay">x</div>', 'class'],
    ['id clobbering', '<img id="getElementById" src="https://a.example/i.png">', 'id'],
    ['name clobbering', '<img name="cookie" src="https://a.example/i.png">', 'name'],
    ['target', '<a href="https://a.example" target="_top">x</a>', 'target'],
  ])('%s attribute is dropped', (_name, input, attr) => {
    const el = parse(sanitizeHtml(input)).firstElementChild
    expect(el?.hasAttribute(attr)).toBe(false)
  })
})

// The sanitiser's own lists: every fixture here is one that DOMPurify keeps when left to itself, so each
// entry of the app's lists is what decides it.
describe('sanitizeHtml: what its own lists decide', () => {
  // The leading paragraph in the style and template rows opens the body. Without it the parser
  // would put those tags in the head, outside the part DOMPurify returns, and the forbidden-tag
  // list would not be what removed them.
  it.each([
    ['form', '<form action="https://evil.example/steal">x</form>'],
    ['input', '<input name="pwd" value="1">'],
    ['button', '<button>提交</button>'],
    ['textarea', '<textarea>x</textarea>'],
    ['select', '<select><option>x</option></select>'],
    ['option', '<select><option>x</option></select>'],
    ['style', '<p>a</p><style>body{display:none}</style>'],
    ['video', '<video src="https://a.example/v.mp4" autoplay></video>'],
    ['audio', '<audio src="https://a.example/a.mp3" autoplay></audio>'],
    ['source', '<picture><source type="image/webp"><img src="/a.png"></picture>'],
    ['template', '<p>a</p><template><p>x</p></template>'],
    ['dialog', '<dialog open>cover</dialog>'],
    ['svg', '<svg><use href="#x"></use></svg>'],
  ])('drops <%s>', (tag, input) => {
    const box = parse(sanitizeHtml(input))
    expect(box.querySelector(tag)).toBeNull()
  })

  // The value "terms" names no property of document, so DOMPurify's own clobbering check lets it
  // pass and FORBID_ATTR decides. The data-track and aria-hidden rows depend on ALLOW_DATA_ATTR
  // and ALLOW_ARIA_ATTR being off instead.
  it.each([
    ['id', '<p id="terms">x</p>'],
    ['name', '<img name="terms" src="/a.png">'],
    ['class', '<p class="van-overlay">x</p>'],
    ['srcset', '<img src="/a.png" srcset="https://evil.example/t.png 2x">'],
    ['action', '<p action="https://evil.example">x</p>'],
    ['tabindex', '<p tabindex="1">x</p>'],
    ['popover', '<p popover="auto">x</p>'],
    ['slot', '<p slot="title">x</p>'],
    ['data-track', '<p data-track="1">x</p>'],
    ['aria-hidden', '<p aria-hidden="true">x</p>'],
  ])('drops the %s attribute', (attr, input) => {
    const el = parse(sanitizeHtml(input)).firstElementChild
    // Proves the element itself survived, so that the missing attribute is not just the result of
    // a removed tag.
    expect(el).not.toBeNull()
    expect(el!.hasAttribute(attr)).toBe(false)
  })

  // A relative address passes when a "/", "?", "#" or the end comes before any colon:
  // "help.html?id=1" stops at "?". In "sms:10086" the colon comes first and the scheme is not on
  // the list, so it is dropped.
  it.each([
    // kept
    ['https://example.com/terms', true],
    ['http://example.com/terms', true],
    ['mailto:kf@example.com', true],
    ['tel:4008605200', true],
    ['#top', true],
    ['/pages/help', true],
    ['./help.html', true],
    ['../help.html', true],
    ['help.html?id=1', true],
    // dropped
    ['ftp://files.example.com/a.apk', false],
    ['sms:10086', false],
    ['callto:10086', false],
    ['cid:part1', false],
    ['xmpp:kf@example.com', false],
    ['matrix:r/room', false],
  ])('a link to %s keeps its address: %s', (href, kept) => {
    const a = parse(sanitizeHtml(`<a href="${href}">x</a>`)).querySelector('a')
    // A kept address must come back unchanged: the copy stripped by cleanUrl serves the test only
    // and is never written to the link.
    expect(a?.getAttribute('href') ?? null).toBe(kept ? href : null)
  })

  // Inline data passes only for the listed raster types and only when everything after the comma
  // is base64 text, so the text/plain row fails on its type.
  it.each([
    ['https://cdn.example.com/a.png', true],
    ['http://cdn.example.com/a.png', true],
    ['/uploads/a.png', true],
    ['./a.png', true],
    ['a.png', true],
    ['data:image/jpeg;base64,/9j/4AAQ', true],
    ['data:image/gif;base64,R0lGODlh', true],
    ['data:image/webp;base64,UklGRg==', true],
    ['ftp://files.example.com/a.png', false],
    ['tel:4008605200', false],
    ['data:text/plain;base64,aGk=', false],
  ])('a picture from %s keeps its source: %s', (src, kept) => {
    const img = parse(sanitizeHtml(`<img src="${src}">`)).querySelector('img')
    expect(img).not.toBeNull()
    // Unlike the check for script-like sources above, this one demands that the image element
    // stays even when its source goes.
    expect(img!.getAttribute('src')).toBe(kept ? src : null)
  })

  // The first two rows have harmless-looking values and are caught by property name; the other
  // three are caught by value. "background:javascript:alert(1)" is split at its first colon, so
  // the value still starts with "javascript:".
  it.each([
    ['behavior', 'behavior:x.htc;color:red', 'color:red'],
    ['-moz-binding', '-moz-binding:x.xml;color:red', 'color:red'],
    ['image-set', 'background-image:image-set("https://evil.example/t.png" 1x);color:red', 'color:red'],
    ['javascript:', 'background:javascript:alert(1);color:red', 'color:red'],
    ['@import', 'color:red;font-family:@import', 'color:red'],
  ])('a style with %s keeps only the rest', (_name, style, kept) => {
    // The attribute is quoted with single quotes because the image-set row contains double ones.
    expect(parse(sanitizeHtml(`<p style='${style}'>x</p>`)).querySelector('p')?.getAttribute('style')).toBe(kept)
  })

  // The caption and tfoot rows need their table around them: the HTML parser ignores these tags
  // elsewhere, and the lookup would fail for a reason unrelated to the sanitiser.
  it.each([
    ['p', '<p>x</p>'],
    ['div', '<div>x</div>'],
    ['span', '<span>x</span>'],
    ['br', 'a<br>b'],
    ['hr', '<hr>'],
    ['h1', '<h1>x</h1>'],
    ['h4', '<h4>x</h4>'],
    ['b', '<b>x</b>'],
    ['i', '<i>x</i>'],
    ['u', '<u>x</u>'],
    ['s', '<s>x</s>'],
    ['sub', '<sub>x</sub>'],
    ['sup', '<sup>x</sup>'],
    ['blockquote', '<blockquote>x</blockquote>'],
    ['pre', '<pre>x</pre>'],
    ['code', '<code>x</code>'],
    ['font', '<font color="red">x</font>'],
    ['caption', '<table><caption>x</caption></table>'],
    ['tfoot', '<table><tfoot><tr><td>x</td></tr></tfoot></table>'],
    ['details', '<details><summary>s</summary>x</details>'],
    ['summary', '<details><summary>s</summary>x</details>'],
  ])('keeps <%s>', (tag, input) => {
    expect(parse(sanitizeHtml(input)).querySelector(tag)).not.toBeNull()
  })

  // The attribute hook looks at href, src and style alone, so these pass by DOMPurify's defaults
  // as long as FORBID_ATTR does not name them.
  it.each([
    ['img', 'alt', '<img src="/a.png" alt="说明">', '说明'],
    ['img', 'title', '<img src="/a.png" title="说明">', '说明'],
    ['img', 'width', '<img src="/a.png" width="120">', '120'],
    ['img', 'height', '<img src="/a.png" height="80">', '80'],
    ['td', 'colspan', '<table><tr><td colspan="2">x</td></tr></table>', '2'],
    ['td', 'rowspan', '<table><tr><td rowspan="2">x</td></tr></table>', '2'],
  ])('keeps the %s %s attribute', (tag, attr, input, value) => {
    expect(parse(sanitizeHtml(input)).querySelector(tag)?.getAttribute(attr)).toBe(value)
  })
})

describe('sanitizeHtml: ordinary markup', () => {
  it('keeps paragraphs, emphasis, images, links, lists and tables', () => {
    const input =
      '<p>第一条 <strong>重要</strong> <em>说明</em></p>' +
      '<h3>标题</h3>' +
      '<img src="https://cdn.example.com/a.png" alt="a" style="width:300px">' +
      '<a href="https://example.com/terms">条款</a>' +
      '<a href="mailto:kf@example.com">邮件</a><a href="tel:4000000000">电话</a>' +
      '<ul><li>一</li><li>二</li></ul><ol><li>三</li></ol>' +
      '<table><thead><tr><th>项</th></tr></thead><tbody><tr><td>值</td></tr></tbody></table>' +
      '<img src="/uploads/b.png"><span style="color:#333;font-size:14px;position:relative">s</span>'
    const box = parse(sanitizeHtml(input))
    expect(box.querySelector('p strong')?.textContent).toBe('重要')
    expect(box.querySelector('em')?.textContent).toBe('说明')
    expect(box.querySelector('h3')?.textContent).toBe('标题')
    const imgs = box.querySelectorAll('img')
    expect(imgs[0].getAttribute('src')).toBe('https://cdn.example.com/a.png')
    expect(imgs[0].getAttribute('alt')).toBe('a')
    expect(imgs[1].getAttribute('src')).toBe('/uploads/b.png')
    const links = [...box.querySelectorAll('a')].map((a) => a.getAttribute('href'))
    expect(links).toEqual(['https://example.com/terms', 'mailto:kf@example.com', 'tel:4000000000'])
    // The input has no rel; the hook that runs after the attribute checks adds it to each link
    // that still has an address.
    expect(box.querySelector('a')?.getAttribute('rel')).toBe('noopener noreferrer')
    expect(box.querySelectorAll('li')).toHaveLength(3)
    expect(box.querySelector('table th')?.textContent).toBe('项')
    expect(box.querySelector('table td')?.textContent).toBe('值')
    // The exact text also shows that position:relative is allowed, and that cleanStyle joins
    // declarations without a trailing semicolon.
    expect(box.querySelector('span')?.getAttribute('style')).toBe('color:#333;font-size:14px;position:relative')
  })

  it('keeps an inline raster picture', () => {
    const src = 'data:image/png;base64,iVBORw0KGgo='
    expect(parse(sanitizeHtml(`<img src="${src}">`)).querySelector('img')?.getAttribute('src')).toBe(src)
  })

  // Blank input returns before the purifier is fetched, so the result is the same with or without
  // a working DOM.
  it.each([[''], ['   '], [null], [undefined]])('gives an empty text for %j', (input) => {
    expect(sanitizeHtml(input)).toBe('')
  })
})

// The DOMPurify hooks are registered once and read the options from a module variable, which
// sanitizeHtml sets for one call and clears in `finally`. Options of one test therefore do not
// reach the next.
describe('sanitizeHtml options', () => {
  it('fits every picture to the column, after its own width', () => {
    const box = parse(sanitizeHtml('<img src="/a.png" style="width:300px"><img src="/b.png">', { fullWidthImages: true }))
    for (const img of box.querySelectorAll('img')) {
      const style = img.getAttribute('style') ?? ''
      expect(style).toMatch(/max-width:100%;width:100%;height:auto/)
      // The last match is needed because "max-width:100%" contains the same text. For /a.png
      // "width:300px;" fills 12 characters and the final width:100% starts at 27, after 0, so it
      // wins in CSS. For /b.png indexOf gives -1 and any position passes.
      expect(style.lastIndexOf('width:100%')).toBeGreaterThan(style.indexOf('width:300px'))
    }
  })

  it('puts tag defaults before the markup style and turns rpx into the rpx variable', () => {
    const box = parse(sanitizeHtml('<p style="color:red">a</p><div>b</div>', { tagStyles: { p: 'color:#999;margin-bottom:24rpx' } }))
    // Both colours stay in the attribute; the markup's red wins because it comes last. The div has
    // no entry in tagStyles and gets no style at all.
    expect(box.querySelector('p')?.getAttribute('style')).toBe('color:#999;margin-bottom:calc(24 * var(--rpx));color:red')
    expect(box.querySelector('div')?.hasAttribute('style')).toBe(false)
  })

  // "1 < 2 and <3" counts as plain text since no "<" is directly followed by a letter. The block
  // rows hold only one of the two brackets, so they are escaped too, while the bold rows hold a
  // real tag and keep their markup.
  it.each([
    ['breaks', 'a\r\nb\nc', 'a<br><br>b<br>c'],
    ['lines', ' 一 \n\n二\r\n  \n三 ', '<p>一</p><p>二</p><p>三</p>'],
    ['lines', '1 < 2 and <3', '<p>1 &lt; 2 and &lt;3</p>'],
    ['lines', '<b>粗</b>\n正文', '<b>粗</b>\n正文'],
    ['block', 'a < b', '<p style="white-space:pre-wrap">a &lt; b</p>'],
    ['block', '满100元 > 减10元\n  第二行', '<p style="white-space:pre-wrap">满100元 &gt; 减10元\n  第二行</p>'],
    ['block', '<strong>粗</strong>', '<strong>粗</strong>'],
  ] as const)('%s reads %j', (text, input, expected) => {
    // The rows are `as const` so that `text` keeps its literal type; as a plain string it would
    // not fit TextMode.
    expect(sanitizeHtml(input, { text })).toBe(expected)
  })

  it('escapes a plain text with markup characters instead of running it', () => {
    const out = sanitizeHtml('Tom & "Jerry" \'x\' <img src=x onerror=alert(1)', { text: 'lines' })
    // The unfinished tag has no ">", so the line rule treats the whole text as plain and escapes
    // it. The quotes are escaped as well, but DOMPurify parses and writes the text again, and
    // quotes inside text come back bare.
    expect(out).toBe('<p>Tom &amp; "Jerry" \'x\' &lt;img src=x onerror=alert(1)</p>')
    expect(parse(out).querySelector('img')).toBeNull()
  })
})

// These call the helpers directly, before any sanitising, so the quote entities are still visible
// in the block result.
describe('text rules', () => {
  it.each([
    ['', ''],
    ['  ', ''],
    ['a<b', '<p style="white-space:pre-wrap">a&lt;b</p>'],
    ['x "y" & \'z\'', '<p style="white-space:pre-wrap">x &quot;y&quot; &amp; &#39;z&#39;</p>'],
  ])('block text %j', (input, expected) => {
    expect(blockTextToMarkup(input)).toBe(expected)
  })

  it('line text drops blank lines', () => {
    expect(lineTextToMarkup('a\n\n\nb')).toBe('<p>a</p><p>b</p>')
  })

  // This is why "breaks" differs from "lines", which splits on the pair as one line end.
  it('breaks count a CR LF pair as two', () => {
    expect(breakLines('1\r\n2')).toBe('1<br><br>2')
  })

  // An empty piece and "garbage" have no colon and are skipped. The rest is rebuilt as
  // property:value, which removes the blanks around the colon.
  it.each([
    ['color: red; position: fixed; z-index: 9', 'color:red'],
    ['font-weight:bold;;garbage;margin:0', 'font-weight:bold;margin:0'],
    ['position: relative', 'position:relative'],
  ])('cleanStyle(%j)', (input, expected) => {
    expect(cleanStyle(input)).toBe(expected)
  })
})
