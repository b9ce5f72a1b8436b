/** What a list without rows is doing: waiting for its first answer, failed to get it, or empty. */
export type ListStatus = 'loading' | 'failed' | 'empty'
