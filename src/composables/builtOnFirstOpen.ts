/**
 * Dialogs and popups built the first time they are wanted and kept from then on, so that a page or a
 * list card that is only looked at carries none of them (a list of cards would carry a dozen each).
 */
import { nextTick, shallowReactive } from 'vue'

export interface BuiltOnFirstOpen<Name extends string> {
  /** Whether it has been built: the condition of its v-if. */
  isBuilt: (name: Name) => boolean
  /** Builds it closed and waits until it is drawn, so that opening it then plays its animation. */
  build: (name: Name) => Promise<void>
}

export function useBuiltOnFirstOpen<Name extends string>(): BuiltOnFirstOpen<Name> {
  const built = shallowReactive(new Set<Name>())
  return {
    isBuilt: (name) => built.has(name),
    async build(name) {
      if (built.has(name)) return
      built.add(name)
      await nextTick()
    },
  }
}
