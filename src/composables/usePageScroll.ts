/**
 * Every scroll of the page body that holds `root`: pages that act on how far they are scrolled (an
 * offset told to the cards, loading ahead of the bottom) listen here instead of each finding it.
 */
import { onBeforeUnmount, onMounted, type Ref } from 'vue'

export function usePageScroll(root: Ref<HTMLElement | null>, onScroll: (body: HTMLElement) => void): void {
  let body: HTMLElement | null = null
  const listener = (): void => { if (body) onScroll(body) }
  onMounted(() => {
    body = root.value?.closest<HTMLElement>('.page__body') ?? null
    body?.addEventListener('scroll', listener, { passive: true })
  })
  onBeforeUnmount(() => body?.removeEventListener('scroll', listener))
}
