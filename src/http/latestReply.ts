/**
 * Drops out-of-date replies: each request takes a ticket, and only the newest ticket's reply is
 * current. A list whose tab, keyword or page changed meanwhile ignores the older answers.
 */
export interface LatestReply {
  /** Takes a ticket for a new request; the returned check says whether it is still the newest. */
  next: () => () => boolean
  /** Makes every ticket handed out so far out of date. */
  invalidate: () => void
}

export function latestReply(): LatestReply {
  let newest = 0
  return {
    next() {
      const ticket = ++newest
      return () => ticket === newest
    },
    invalidate() {
      newest += 1
    },
  }
}
