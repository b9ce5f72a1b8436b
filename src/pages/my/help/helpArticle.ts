/** How a help article's HTML is prepared before it is sanitised and shown. */

const IMG_OPENING = /<img(?=[\s/>])/gi
const SECTION_OPENING = /<section(?=[\s>])/g
const SECTION_CLOSING = /<\/section>/g

/**
 * Pictures, in any letter case, gain the class that makes them fill the column; the articles'
 * lower-case `section` blocks become `div`s. A picture's own class attribute comes after ours, and
 * the first one written is the one that counts.
 */
export function rewriteHelpArticle(html: string): string {
  return html
    .replace(IMG_OPENING, '<img class="fwb-img"')
    .replace(SECTION_OPENING, '<div')
    .replace(SECTION_CLOSING, '</div>')
}
