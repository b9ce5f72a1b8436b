// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { prepareDescription } from '@/pages/index/goodsDetails/goodsDescription'

describe('the goods description', () => {
  it('makes every picture fit the width and load lazily, in any letter case', () => {
    // The three spellings are upper case, self-closing without attributes, and a line break before
    // the attribute; all come out as one lower-case form.
    expect(prepareDescription('<p>a</p><IMG src="a.png"><img/><Img\nsrc="b.png">')).toBe(
      '<p>a</p><img style="max-width: 100%;height: auto" loading="lazy" src="a.png">'
      + '<img style="max-width: 100%;height: auto" loading="lazy">'
      + '<img style="max-width: 100%;height: auto" loading="lazy" src="b.png">',
    )
  })

  it('leaves a description without pictures as it is, and an empty one empty', () => {
    // imgs merely begins with img, so it gets no picture attributes, and as an unknown tag it is
    // dropped.
    expect(prepareDescription('<p>龟背竹<b>耐阴</b></p><imgs>')).toBe('<p>龟背竹<b>耐阴</b></p>')
    expect(prepareDescription('')).toBe('')
  })

  it('removes what could run inside the app', () => {
    // The script goes together with its text, while the picture stays without its handler.
    expect(prepareDescription('<img src="x.png" onerror="alert(1)"><script>alert(2)</script>'))
      .toBe('<img style="max-width: 100%;height: auto" loading="lazy" src="x.png">')
  })
})
