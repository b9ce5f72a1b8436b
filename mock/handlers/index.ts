import { commonHandlers } from './common'
import { noticeHandlers } from './notice'
import { planHandlers } from './plan'
import { goodsHandlers } from './goods'
import { orderHandlers } from './order'

/** Every endpoint of the stand-in back end. */
export const handlers = [...commonHandlers, ...noticeHandlers, ...planHandlers, ...goodsHandlers, ...orderHandlers]
