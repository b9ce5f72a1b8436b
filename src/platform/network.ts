import { Network } from '@capacitor/network'

/** Whether the device reports a usable connection. */
export async function isNetworkConnected(): Promise<boolean> {
  try {
    return (await Network.getStatus()).connected
  } catch {
    return navigator.onLine
  }
}
