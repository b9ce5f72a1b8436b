/**
 * The text the app is resumed with when the payment mini program hands the user back: a query such
 * as "…?fromMiniProgram=1&result=success&req_seq_id=RQ…". It is read as a query, never by searching
 * the text, so a field whose name ends like another's, or an encoded value, reads right.
 */

export interface PaymentReturn {
  /** The mini program reports a finished payment (the back end still has to confirm it). */
  succeeded: boolean
  /** The serial of the payment; empty when the text carries none. */
  serial: string
}

const queryOf = (args: string): URLSearchParams => new URLSearchParams(args.slice(args.indexOf('?') + 1))

export function readPaymentReturn(args: string): PaymentReturn {
  const query = queryOf(args)
  return {
    succeeded: query.has('fromMiniProgram') && query.get('result') === 'success',
    serial: query.get('req_seq_id') ?? '',
  }
}

/** The text a successful return from the mini program carries for `serial` (the demo plays it). */
export const paymentReturnText = (address: string, serial: string): string =>
  `${address}?${new URLSearchParams({ fromMiniProgram: '1', result: 'success', req_seq_id: serial }).toString()}`
