import { isNative } from './system'

/** Whether the device reports a usable connection; a browser knows only whether it is online. */
export async function isNetworkConnected(): Promise<boolean> {
  if (!isNative()) return navigator.onLine
  try {
    const { Network } = await import('@capacitor/network')
    return (await Network.getStatus()).connected
  } catch {
    return navigator.onLine
  }
}
