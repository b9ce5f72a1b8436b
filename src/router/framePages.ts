/** The addresses of the pages around the login and start-up, which the show hook checks for. */
import type { RoutePath } from '@/platform/navigation'
import { entryRoute, loginRoute } from './startRoutes'

/** The route path of an address without a query, as the page loaders and the back end take it. */
export const pathOf = <Path extends RoutePath>(address: `/${Path}`): Path => address.slice(1) as Path

export const ENTRY_PAGE = `/${entryRoute.path}` as const
export const LOGIN_PAGE = `/${loginRoute.path}` as const
export const ROLE_SELECT_PAGE = '/pages/login/roleSelect'
export const LOGIN_AGREEMENT_PAGE = '/pages/login/agreement'
export const SIGNIN_PAGE = '/pages/signin/signin'
export const SIGNIN_SUC_PAGE = '/pages/signin/signinSuc'
export const DOCUMENT_VIEWER_PAGE = '/pages/iosPrivacy/privacyWeb'
export const UPDATE_PAGE = '/pages/update/update'
