/** The demo's articles, service phone and the suggestions renters sent. */
import { articlesByPosition, SERVICE_PHONE, type ArticleFixture } from '../fixtures/articles'
import { seeded } from './registry'

export interface StoredSuggestion {
  user_id: number
  content: string
}

export const articles = seeded('articles', () => ({
  byPosition: structuredClone<Record<number, ArticleFixture[]>>(articlesByPosition),
  serTel: SERVICE_PHONE,
  suggestions: [] as StoredSuggestion[],
}))

/**
 * Looks through the lists of all positions and answers the first match, or undefined when none
 * holds the id. The result is the stored article itself, so changing it changes the state.
 */
export function articleById(id: number): ArticleFixture | undefined {
  return Object.values(articles.current.byPosition).flat().find((article) => article.id === id)
}
