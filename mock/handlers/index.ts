import { benchHandlers } from './bench'
import { commonHandlers } from './common'
import { noticeHandlers } from './notice'
import { workOrderHandlers } from './workOrder'
import { customerHandlers } from './customer'
import { planHandlers } from './plan'
import { planListHandlers } from './planList'
import { goodsHandlers } from './goods'
import { catalogueHandlers } from './catalogue'
import { orderHandlers } from './order'
import { plantChangeHandlers } from './plantChange'
import { storeHandlers } from './store'
import { walletHandlers } from './wallet'
import { storefrontHandlers } from './storefront'
import { addressHandlers } from './address'
import { verificationHandlers } from './verification'
import { renterOrderHandlers } from './renterOrders'
import { articleHandlers } from './articles'
import { cartHandlers } from './cart'
import { bankCardHandlers } from './bankCard'
import { byPath } from './byPath'

/** Every endpoint of the stand-in back end; work orders come before plans, which take the kinds they leave. */
const endpoints = [
  ...benchHandlers,
  ...commonHandlers,
  ...noticeHandlers,
  ...workOrderHandlers,
  ...customerHandlers,
  ...planHandlers,
  ...planListHandlers,
  ...goodsHandlers,
  ...catalogueHandlers,
  ...orderHandlers,
  ...plantChangeHandlers,
  ...storeHandlers,
  ...walletHandlers,
  ...storefrontHandlers,
  ...addressHandlers,
  ...verificationHandlers,
  ...renterOrderHandlers,
  ...articleHandlers,
  ...cartHandlers,
  ...bankCardHandlers,
]

/** The stand-in as MSW runs it, in the demo and in tests. */
export const handlers = [byPath(endpoints)]
