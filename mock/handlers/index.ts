import { benchHandlers } from './bench'
import { commonHandlers } from './common'
import { noticeHandlers } from './notice'
import { workOrderHandlers } from './workOrder'

/** Every endpoint of the stand-in back end. */
export const handlers = [...benchHandlers, ...commonHandlers, ...noticeHandlers, ...workOrderHandlers]
