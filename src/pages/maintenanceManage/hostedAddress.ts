/** Addresses of the hosted maintenance pages, each with the login token the hosted front identifies the user by. */
import { AppConfig } from '@/config/platform'
import { storage } from '@/platform/storage'
import { hostedUrl } from '@/platform/webview'

const token = (): string => storage.get('jwt-token') ?? ''

export const mapAddress = (): string => hostedUrl(AppConfig.SUB_URL, '', [['token', token()]])

export const calendarAddress = (time = Date.now()): string =>
  hostedUrl(AppConfig.SUB_URL, '/pages/maintenanceManage/maintenanceCalendar', [['token', token()], ['time', time]])

export const taskDetailAddress = (id: string): string =>
  hostedUrl(AppConfig.SUB_URL, '/pages/maintenanceManage/taskDetail', [['id', id], ['token', token()]])

/** `isEdit` is 1 when the plan is edited, 0 when the opener gave none. */
export const planAddress = (orderId: string, siteId: string, isEdit: string | undefined): string =>
  hostedUrl(AppConfig.SUB_URL, '/pages/maintenanceManage/maintenancePlan', [
    ['order_id', orderId], ['site_id', siteId], ['isEdit', isEdit === '1' ? 1 : 0], ['token', token()],
  ])

export const taskSearchAddress = (time = Date.now()): string =>
  hostedUrl(AppConfig.SUB_URL, '/pages/maintenanceManage/maintenanceTaskSearch', [['token', token()], ['time', time]])
