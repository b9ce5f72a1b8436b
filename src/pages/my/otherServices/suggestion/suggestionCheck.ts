/** The longest suggestion the form takes. */
export const SUGGESTION_LIMIT = 500

/** What stops a suggestion from being sent, or null when it may go. Blanks alone say nothing. */
export function suggestionProblem(loggedIn: boolean, content: string): string | null {
  if (!loggedIn) return '您还未登陆'
  if (content.trim() === '') return '投诉建议不能为空'
  return null
}
