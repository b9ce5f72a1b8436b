/** The goods description as the page hands it to the rich-text body, which sanitises it. */
const IMG_OPENING = /<img(?=[\s/>])/gi

/** The description with every picture fitting the width and loading lazily. */
export function prepareDescription(html: string): string {
  return html.replace(IMG_OPENING, '<img style="max-width: 100%;height: auto" loading="lazy"')
}
