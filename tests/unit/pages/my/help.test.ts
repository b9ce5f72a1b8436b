// @vitest-environment jsdom
// The article bodies are sanitised, which needs jsdom.
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { api, fail, ok } from '@mock/http'
import { currentPage, navigateBack, navigateTo, type PageAddress } from '@/platform/navigation'
import { rewriteHelpArticle } from '@/pages/my/help/helpArticle'
import { shownToasts } from '../../helpers/feedback'
import { openPage, settle, topPage } from '../../helpers/pages'
import { tapText } from '../../helpers/tap'
import { sentTo } from '../../helpers/sentCalls'
import { server } from '../../setup'

/**
 * `mark` is the selector that proves the page is mounted. The default fits pages with cells or an
 * article; a caller passes its own when it needs to wait for content, such as the rows or the
 * article name.
 */
async function openOn(path: PageAddress, query: Record<string, string> = {}, mark = '.van-cell, .help-article'): Promise<VueWrapper> {
  const root = await openPage(path, query)
  // `vi.waitFor` repeats the callback until it stops throwing, hence the throw in place of a
  // returned false.
  await vi.waitFor(() => { if (!topPage(root).find(mark).exists()) throw new Error('page not mounted') }, { timeout: 10000 })
  await settle()
  return root
}

const rowNames = (root: VueWrapper): string[] => topPage(root).findAll('[data-testid="help-row"]').map((row) => row.text())

describe('the help centre', () => {
  it('is reached from online service and opens an article by its id', async () => {
    const root = await openOn('/pages/my/otherServices/service/online/online')
    await tapText(topPage(root), '帮助中心>', '.van-cell')
    expect(currentPage()?.path).toBe('pages/my/help/help')
    // Being on the page is not enough, since the rows are drawn once the list reply has arrived.
    await vi.waitFor(() => { if (rowNames(root).length === 0) throw new Error('no rows yet') })
    expect(rowNames(root)).toEqual(['如何租用绿植', '绿植养护与更换', '退租与买断'])
    expect(sentTo('/api/applet/getPosArtiInfo')[0].fields).toMatchObject({ ar_pos: '3' })

    // Index 1 is the second article, "绿植养护与更换". Its id reaches the next page as the text '302', as
    // query values are text.
    await topPage(root).findAll('[data-testid="help-row"]')[1].trigger('click')
    expect(currentPage()?.path).toBe('pages/my/help/in')
    expect(currentPage()?.query).toEqual({ id: '302' })
  })

  it('asks once per opening, not again when shown again', async () => {
    await openOn('/pages/my/help/help', {}, '[data-testid="help-row"]')
    // The help page stays on the stack beneath the article, so going back shows the same page
    // again. The count of one call proves that this showing does not ask anew.
    navigateTo('/pages/my/help/in', { id: 301 })
    await settle()
    navigateBack(1)
    await settle()
    expect(sentTo('/api/applet/getPosArtiInfo')).toHaveLength(1)
  })

  it.each([
    ['a refusal', () => fail('系统繁忙', 500)],
    ['no answer', () => HttpResponse.error()],
  ])('after %s stays blank without a word', async (_name, answer) => {
    server.use(http.get(api('/api/applet/getPosArtiInfo'), answer))
    const root = await openPage('/pages/my/help/help')
    // A blank page offers nothing to wait for, so the request itself is the signal. Without this
    // wait the empty list would pass before the refusal had even been given.
    await vi.waitFor(() => { if (sentTo('/api/applet/getPosArtiInfo').length === 0) throw new Error('not asked yet') }, { timeout: 10000 })
    await settle()
    expect(rowNames(root)).toEqual([])
    expect(shownToasts()).toEqual([])
  })
})

describe('a help article', () => {
  const article = (root: VueWrapper) => topPage(root).find('.help-article')

  it('shows its name as the heading and its pictures, in any letter case, at full width', async () => {
    const root = await openOn('/pages/my/help/in', { id: '301' }, '.help-article__name')
    expect(sentTo('/api/platform/singleArticle')[0].fields).toMatchObject({ id: '301' })
    expect(article(root).find('h2').text()).toBe('如何租用绿植')
    // The child selector demands a `div` directly around the picture. Together with the missing
    // `section` below, it shows that the article's section was rewritten before it was drawn.
    expect(article(root).find('[data-testid="rich-text"] > div > img').classes()).toEqual(['fwb-img'])
    expect(article(root).find('section').exists()).toBe(false)
  })

  it('rewrites before sanitising, so a script tucked into a picture or a section does not survive', async () => {
    server.use(http.get(api('/api/platform/singleArticle'), () => ok({
      id: 9, article_name: '图文', art_content: '<SECTION><img class="x" src="a.png" onerror="alert(1)"></SECTION><section><script>alert(2)</script></section>',
    })))
    const root = await openOn('/pages/my/help/in', { id: '9' }, '.help-article__name')
    // The upper-case pair is not rewritten and comes out as `section`, while the lower-case one
    // turns into a `div` left empty once its script is removed. The new class goes in front, and
    // HTML keeps the first of two equal attributes, so `x` is gone; `onerror` falls to the
    // sanitising.
    expect(article(root).find('[data-testid="rich-text"]').element.innerHTML).toBe('<section><img class="fwb-img" src="a.png"></section><div></div>')
  })

  it('stays blank after a refusal, without a word', async () => {
    const root = await openPage('/pages/my/help/in', { id: '999' })
    await vi.waitFor(() => { if (sentTo('/api/platform/singleArticle').length === 0) throw new Error('not asked yet') }, { timeout: 10000 })
    await settle()
    expect(topPage(root).find('.help-article__name').exists()).toBe(false)
    // The container is still there, just empty: `text()` on a missing element would throw.
    expect(topPage(root).find('[data-testid="rich-text"]').text()).toBe('')
    expect(shownToasts()).toEqual([])
  })
})

describe('rewriting a help article', () => {
  it.each([
    ['pictures of any letter case', '<IMG src="a"><img/><Img\nsrc="b"><imgs>', '<img class="fwb-img" src="a"><img class="fwb-img"/><img class="fwb-img"\nsrc="b"><imgs>'],
    ['lower-case sections only', '<section id="s"><SECTION></SECTION></section><sections>', '<div id="s"><SECTION></SECTION></div><sections>'],
  ])('turns %s', (_name, html, expected) => {
    // Runs on plain strings without a page. `<imgs>` and `<sections>` must come through unchanged,
    // so a match has to end where the tag name ends; a line break after `Img` counts as such an
    // end and is kept.
    expect(rewriteHelpArticle(html)).toBe(expected)
  })
})
