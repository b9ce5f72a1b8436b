/**
 * The goods description as the page renders it. Apart from the page because the sanitiser is
 * large: it loads with the description, not on the way to the page's first screen.
 */
import { sanitizeHtml } from '@/utils/sanitizeHtml'

const IMG_OPENING = /<img(?=[\s/>])/gi

/** The description ready to render: pictures fit the width and load lazily; nothing unsafe is left. */
export function prepareDescription(html: string): string {
  if (!html) return ''
  return sanitizeHtml(html.replace(IMG_OPENING, '<img style="max-width: 100%;height: auto" loading="lazy"'))
}
