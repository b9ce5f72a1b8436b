/** The platform's base settings. */
import * as v from 'valibot'
import { optText, record } from './wire'

/** Among the base settings, the service phone as text. */
export const PlatformBaseInfo = record({
  ser_tel: optText(),
})
export type PlatformBaseInfo = v.InferOutput<typeof PlatformBaseInfo>
