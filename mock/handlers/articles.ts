/** Articles by position or id, and the renter's complaints and suggestions. */
import { http } from 'msw'
import { api, authed, fail, num, ok, open, text } from '../http'
import { articleById, articles } from '../state/articles'
import { positive } from './goods'

export const articleHandlers = [
  http.get(api('/api/applet/getPosArtiInfo'), open(({ fields }) => {
    if (!positive(fields.ar_pos)) return fail('ar_pos参数错误')
    return ok(structuredClone(articles.current.byPosition[num(fields.ar_pos)] ?? []))
  })),
  http.get(api('/api/platform/singleArticle'), open(({ fields }) => {
    if (!positive(fields.id)) return fail('id参数错误')
    const article = articleById(num(fields.id))
    return article ? ok(structuredClone(article)) : fail('文章不存在')
  })),
  // The suggestion comes in the query; an empty user_id means the token's own user.
  http.post(api('/api/applet/react'), authed(({ request, user }) => {
    const query = new URL(request.url).searchParams
    const content = query.get('content') ?? ''
    const userId = text(query.get('user_id'))
    if (content === '') return fail('投诉建议不能为空')
    if (userId !== '' && userId !== String(user.profile.id)) return fail('用户信息不匹配')
    articles.current.suggestions.push({ user_id: user.profile.id, content })
    return ok(null, '提交成功')
  })),
]
