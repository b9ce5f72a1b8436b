/*
 * Sends the electronic-signing calls to the back end, each as a POST through `request`. The
 * account and authorisation calls take records of their own, while the other four share one
 * `SignOrderRef`, so creating the file, signing and both status queries can all be made from the
 * same reference. Nothing here waits or polls: each function asks once and returns the promise of
 * `request`.
 */
import { request } from '@/http/request'
import type { ApiResponse } from '@/types/api'
import {
  CompanyAuthorisation, CompanyContractFile, type CompanyAuthorisationRequest, type EnterpriseAccountRequest, type SignOrderRef,
} from '@/types/esign'
import { unread } from '@/types/wire'

export const addEqbAccount = (data: EnterpriseAccountRequest): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/eqb/eqbAccountCreate', method: 'POST', data, reply: unread() })
export const businessAuthCreate = (data: CompanyAuthorisationRequest): Promise<ApiResponse<CompanyAuthorisation>> =>
  request({ url: '/api/eqb/businessAuthCreate', method: 'POST', data, reply: CompanyAuthorisation })
/**
 * Of the calls that take a `SignOrderRef`, this one answers a typed record; the three below leave
 * `data` as `unknown`.
 */
export const createFileFromTemplate = (data: SignOrderRef): Promise<ApiResponse<CompanyContractFile>> =>
  request({ url: '/api/eqb/createFileFromTemplate', method: 'POST', data, reply: CompanyContractFile })
/** Accepted when the contract is signed. */
export const platformSign = (data: SignOrderRef): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/eqb/platformSign', method: 'POST', data, reply: unread() })
/** Accepted when the order's company authorisation is complete. */
export const queryAuthResult = (data: SignOrderRef): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/eqb/queryAuthResult', method: 'POST', data, reply: unread() })
/** State of an order's contract signing; an accepted reply lets the withholding sign-up follow. */
export const querySignFlow = (data: SignOrderRef): Promise<ApiResponse<unknown>> =>
  request({ url: '/api/eqb/querySignFlow', method: 'POST', data, reply: unread() })
