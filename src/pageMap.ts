/** Every page file by its route path; a route without a page file shows a placeholder. */
import type { Component } from 'vue'
import PagePending from '@/components/pagePending/pagePending.vue'

// A page's own pieces live in a components/ folder beside it and are no routes.
const pageFiles = import.meta.glob<{ default: Component }>(['./pages/**/*.vue', '!./pages/**/components/**'])

export async function loadMappedPage(path: string): Promise<Component> {
  const loader = pageFiles[`./${path}.vue`]
  return loader ? (await loader()).default : PagePending
}
