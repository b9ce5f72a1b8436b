/** Addresses of the hosted maintenance pages, each with the login token the hosted front identifies the user by. */
import { AppConfig } from '@/config/platform'
import { storage } from '@/platform/storage'
import { hostedUrl } from '@/platform/webview'
import { MAINTENANCE_CALENDAR_PAGE, MAINTENANCE_PLAN_PAGE, MAINTENANCE_TASK_SEARCH_PAGE, TASK_DETAIL_PAGE } from '@/router/pages'

const token = (): string => storage.get('jwt-token') ?? ''

export const mapAddress = (): string => hostedUrl(AppConfig.SUB_URL, '', [['token', token()]])

export const calendarAddress = (time = Date.now()): string =>
  hostedUrl(AppConfig.SUB_URL, MAINTENANCE_CALENDAR_PAGE, [['token', token()], ['time', time]])

export const taskDetailAddress = (id: string): string =>
  hostedUrl(AppConfig.SUB_URL, TASK_DETAIL_PAGE, [['id', id], ['token', token()]])

/** `isEdit` is 1 when the plan is edited, 0 when the opener gave none. */
export const planAddress = (orderId: string, siteId: string, isEdit: string | undefined): string =>
  hostedUrl(AppConfig.SUB_URL, MAINTENANCE_PLAN_PAGE, [
    ['order_id', orderId], ['site_id', siteId], ['isEdit', isEdit === '1' ? 1 : 0], ['token', token()],
  ])

export const taskSearchAddress = (time = Date.now()): string =>
  hostedUrl(AppConfig.SUB_URL, MAINTENANCE_TASK_SEARCH_PAGE, [['token', token()], ['time', time]])
