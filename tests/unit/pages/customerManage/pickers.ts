/** Drives the pickers that the customer pages open in bottom popups (rendered on the body). */
import { flushPromises } from '@vue/test-utils'

const openPopup = (): HTMLElement => {
  const popup = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((el) => el.style.display !== 'none').at(-1)
  if (!popup) throw new Error('no popup open')
  return popup
}

/** Taps the option with `text` in the open picker and confirms it. */
export async function pickOption(text: string): Promise<void> {
  const popup = openPopup()
  const option = [...popup.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((el) => el.textContent?.trim() === text)
  if (!option) throw new Error(`no option "${text}"`)
  option.click()
  await flushPromises()
  popup.querySelector<HTMLElement>('.van-picker__confirm')?.click()
  await flushPromises()
}
