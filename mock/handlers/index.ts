import { commonHandlers } from './common'
import { noticeHandlers } from './notice'
import { planHandlers } from './plan'
import { goodsHandlers } from './goods'
import { customerHandlers } from './customer'

/** Every endpoint of the stand-in back end. */
export const handlers = [...commonHandlers, ...noticeHandlers, ...planHandlers, ...goodsHandlers, ...customerHandlers]
