/** E-sign of company renters: the enterprise account, the authorisation and the contract of an order. */
import * as v from 'valibot'
import { optNum, optText, record, text } from './wire'

/** A company e-sign authorisation just asked for. */
export const CompanyAuthorisation = record({
  /** 2: the authorisation is already done. */
  status: optNum(),
  /** The provider's authorisation page, while it is not done. */
  long_url: optText(),
})
export type CompanyAuthorisation = v.InferOutput<typeof CompanyAuthorisation>

/** The contract document built for an order from its template. */
export const CompanyContractFile = record({
  dst_pdf_template_file_path: text(),
})
export type CompanyContractFile = v.InferOutput<typeof CompanyContractFile>

/** Creates the e-sign account of an enterprise. */
export interface EnterpriseAccountRequest {
  name: string
  org_code: string
}

/** Starts the company authorisation of an order; the provider returns to `redirect_url`. */
export interface CompanyAuthorisationRequest {
  redirect_url: string
  order_id: number | string
}

/** The order an e-sign step concerns. */
export interface SignOrderRef {
  order_id: number | string
}
