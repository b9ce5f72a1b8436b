// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { sanitizeHtml } from '@/utils/sanitizeHtml'

// Runs under jsdom instead of the happy-dom environment that vitest.config.ts sets. Results are
// compared as HTML text, so attribute order and spacing count too.
describe('sanitizeHtml', () => {
  it('keeps text, images and tables', () => {
    const html = '<p>龟背竹<b>耐阴</b></p><img src="https://img.test/a.png" style="max-width: 100%;height: auto" loading="lazy">'
      + '<table><tbody><tr><th>规格</th><td>1.2m</td></tr></tbody></table>'
    const clean = sanitizeHtml(html)
    expect(clean).toContain('<p>龟背竹<b>耐阴</b></p>')
    expect(clean).toContain('<img src="https://img.test/a.png" style="max-width: 100%;height: auto" loading="lazy">')
    expect(clean).toContain('<table><tbody><tr><th>规格</th><td>1.2m</td></tr></tbody></table>')
  })

  // Formatting that agreements depend on, including old align, font and cellpadding attributes and
  // pictures held in data: addresses.
  it.each([
    ['inline colour, alignment, indent and face', '<p style="text-align: center; text-indent: 28pt; color: rgb(230, 0, 0); font-family: FangSong;">甲方</p>'],
    ['old-style alignment and font', '<p align="center"><font face="黑体" color="#333333" size="3">乙方</font></p>'],
    ['bold, underlined blanks and line breaks', '<p><b>第一条</b><strong>租期</strong><br><u>　　</u></p>'],
    ['a table with its cell attributes', '<table border="1" cellpadding="4" width="100%"><tbody><tr><td colspan="2" align="center" style="padding: 6px;">租金</td></tr></tbody></table>'],
    ['a full-width picture from data', '<img class="fwb-img" src="data:image/png;base64,iVBORw0KGgo=">'],
  ])('keeps the agreements\' formatting: %s', (_name, html) => {
    // The output must equal the input character for character, so even a reordered attribute or a
    // rewritten style fails the row.
    expect(sanitizeHtml(html)).toBe(html)
  })

  // Two kinds of removal: a bad attribute goes while its element stays, as with onerror and the
  // javascript: href, whereas script, style, form, iframe and svg go together with their content.
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', '<p>a</p>'],
    ['an event handler', '<img src="x.png" onerror="alert(1)">', '<img src="x.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a>点我</a>'],
    ['a style sheet', '<style>body{display:none}</style><p>b</p>', '<p>b</p>'],
    ['a form', '<form action="https://evil.test"><input name="pwd"></form><p>c</p>', '<p>c</p>'],
    ['an iframe', '<iframe src="https://evil.test"></iframe><p>d</p>', '<p>d</p>'],
    ['an svg with script', '<svg><script>alert(1)</script></svg><p>e</p>', '<p>e</p>'],
  ])('removes %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected)
  })

  it('opens links outside the app', () => {
    // The input has neither target nor rel, so the sanitizer adds both. With noopener the opened
    // page gets no handle on the app's window.
    expect(sanitizeHtml('<a href="https://shop.test/x">详情</a>'))
      .toBe('<a href="https://shop.test/x" target="_blank" rel="noopener noreferrer">详情</a>')
  })
})
