/** Shared helpers. */
import { isNetworkConnected } from '@/platform/network'

/** Whether the network is usable; never fails. */
export async function getNetworkOk(): Promise<boolean> {
  try {
    return await isNetworkConnected()
  } catch {
    return false
  }
}
