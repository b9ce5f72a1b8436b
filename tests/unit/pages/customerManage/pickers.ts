/** Drives the pickers that the customer pages open in bottom popups (rendered on the body). */
import { flushPromises } from '@vue/test-utils'
import { until } from '../../helpers/wait'

/** The option reading `text` in a popup that is shown; a popup that was just confirmed may still be fading out. */
const shownOption = (text: string): HTMLElement | undefined =>
  [...document.querySelectorAll<HTMLElement>('.van-popup')]
    .filter((el) => el.style.display !== 'none')
    .flatMap((popup) => [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')])
    .find((el) => el.textContent?.trim() === text)

/** Taps the option with `text` in the open picker, once its options have come, and confirms it. */
export async function pickOption(text: string): Promise<void> {
  await until(() => shownOption(text) !== undefined).catch(() => {
    throw new Error(`no option "${text}"`)
  })
  const option = shownOption(text)!
  option.click()
  await flushPromises()
  option.closest<HTMLElement>('.van-popup')?.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await flushPromises()
}
