// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import RichTextBody from '@/components/richTextBody/richTextBody.vue'
import { prepareDescription } from '@/pages/index/goodsDetails/goodsDescription'

/** The description as the goods page shows it: prepared, then sanitised by the rich-text body. */
const shown = (html: string): string =>
  mount(RichTextBody, { props: { html: prepareDescription(html), width: '100%' } }).get('[data-testid="rich-text"]').element.innerHTML

describe('the goods description', () => {
  it('makes every picture fit the width and load lazily, in any letter case', () => {
    // The three tags differ in letter case and in what follows the name (a space, a slash, a line
    // break), so matching must not rely on `<img ` alone. The added attributes come before the
    // existing `src`.
    expect(shown('<p>a</p><IMG src="a.png"><img/><Img\nsrc="b.png">')).toBe(
      '<p>a</p><img style="max-width: 100%;height: auto" loading="lazy" src="a.png">'
      + '<img style="max-width: 100%;height: auto" loading="lazy">'
      + '<img style="max-width: 100%;height: auto" loading="lazy" src="b.png">',
    )
  })

  it('leaves a description without pictures as it is, and an empty one empty', () => {
    // `<imgs>` begins like a picture tag but must not be treated as one; being no known element,
    // it is dropped by the sanitising step.
    expect(shown('<p>龟背竹<b>耐阴</b></p><imgs>')).toBe('<p>龟背竹<b>耐阴</b></p>')
    expect(shown('')).toBe('')
  })

  it('removes what could run inside the app', () => {
    // The handler attribute and the whole script element disappear, while the picture itself keeps
    // its `src`.
    expect(shown('<img src="x.png" onerror="alert(1)"><script>alert(2)</script>'))
      .toBe('<img style="max-width: 100%;height: auto" loading="lazy" src="x.png">')
  })
})
