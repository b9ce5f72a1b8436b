/** What the renter's order list offers the pages above it. */
import type { OrderRefresh } from '@/types/renterOrder'

declare module '@/platform/navigation/pageEntry' {
  interface PageOperationArgs {
    /** A page above changed this order: the list reads it again, or drops it. */
    refreshData: OrderRefresh
  }
}
