/** Whether someone is logged in: the one place that knows what a login leaves in storage. */
import { storage } from '@/platform/storage'

/** A staff account is logged in: its token is stored. */
export const isLoggedIn = (): boolean => Boolean(storage.get('jwt-token'))

/** The renter has logged in to the storefront. */
export const isRenterLoggedIn = (): boolean => Boolean(storage.get('phoneNumber'))
