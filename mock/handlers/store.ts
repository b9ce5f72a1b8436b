import { http } from 'msw'
import type { TaskStatistics } from '@/types/account'
import { api, authed, ok } from '../http'

/** Task counts by role; a project manager has no tasks of this kind. */
const STATISTICS: Readonly<Record<number, TaskStatistics>> = {
  5: { all: 0, wait: 0, transfer: 0, in_progress: 0, finish: 0 },
  6: { all: 18, wait: 6, transfer: 2, in_progress: 0, finish: 10 },
  15: { all: 12, wait: 4, transfer: 0, in_progress: 3, finish: 5 },
}

export const storeHandlers = [
  http.get(api('/api/business_front/myTaskStatisticsData'), authed(({ user }) => ok(STATISTICS[user.profile.role_type] ?? STATISTICS[5]))),
]
