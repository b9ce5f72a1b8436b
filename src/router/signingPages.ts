/** The pages an order's signing opens: the e-sign web view and the company contract. */
import type { PageAddress, PageQuery } from '@/platform/navigation'
import { pageAddress } from './address'

/** The e-sign provider's page, at an address the back end handed out, for the order it signs. */
export interface WebViewQuery {
  url: string
  order_id: number | string
}

export const webViewUrl = (query: WebViewQuery): PageAddress => pageAddress('/pages/webview/webview', query)

export const readWebViewQuery = (query: PageQuery): WebViewQuery & { order_id: string } => ({ url: query.url ?? '', order_id: query.order_id ?? '' })

/** The company contract of an order, with the back end's path of its PDF. */
export interface ContractQuery {
  order_id: number | string
  pdf: string
}

export const contractUrl = (query: ContractQuery): PageAddress => pageAddress('/pages/contract/companyContract', query)

export const readContractQuery = (query: PageQuery): ContractQuery & { order_id: string } => ({ order_id: query.order_id ?? '', pdf: query.pdf ?? '' })
