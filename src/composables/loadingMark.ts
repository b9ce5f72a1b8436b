/**
 * When a load's mark is due: once the load has been out for a moment. Most answers come sooner, and
 * then no spinner flashes by for a few frames, nor does a page's first frame pay for building one
 * and animating it while the answer is on its way.
 */
import { onBeforeUnmount, shallowRef, watch, type Ref } from 'vue'

export const LOADING_MARK_AFTER_MS = 300

export function useLoadingMark(loading: () => boolean): Readonly<Ref<boolean>> {
  const due = shallowRef(false)
  let timer: ReturnType<typeof setTimeout> | undefined
  watch(loading, (now) => {
    clearTimeout(timer)
    due.value = false
    if (now) timer = setTimeout(() => (due.value = true), LOADING_MARK_AFTER_MS)
  }, { immediate: true })
  onBeforeUnmount(() => clearTimeout(timer))
  return due
}
