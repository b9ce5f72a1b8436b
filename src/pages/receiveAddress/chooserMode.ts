/** What the delivery-location page was opened for, from its query. */
import type { PageQuery } from '@/platform/navigation'

/**
 * `getArea`: the address form wants a point back; `addAddress`: the catalogue wants a point before
 * goods can be added; `chooseAddress`: the order confirmation picks among the current site's addresses.
 */
export type ChooserMode = 'getArea' | 'addAddress' | 'chooseAddress' | 'plain'

/** A key counts when it holds any text; `getArea` wins over `addAddress`, which wins over `chooseAddress`. */
export function chooserMode(query: PageQuery): ChooserMode {
  if (query.getArea) return 'getArea'
  if (query.addAddress) return 'addAddress'
  if (query.chooseAddress) return 'chooseAddress'
  return 'plain'
}
