/** Articles the back end keeps for the storefront's agreement and help pages, and suggestions. */
import * as v from 'valibot'
import { optNum, optText, record } from './wire'

/** The numbered positions under which the back end keeps articles. */
export const ArticlePosition = { help: 3, privacy: 4, certificate: 6, leaseService: 7 } as const
export type ArticlePosition = (typeof ArticlePosition)[keyof typeof ArticlePosition]

/** An article of a position, or one asked by its id. */
export const PositionArticle = record({
  /** What the help list opens the article by. */
  id: optNum(),
  article_name: optText(),
  /** The body as HTML text. */
  art_content: optText(),
})
export type PositionArticle = v.InferOutput<typeof PositionArticle>

/** A complaint or suggestion of the renter (`user_ids` of the renter login). */
export interface Suggestion {
  content: string
  user_id: number | string
}
