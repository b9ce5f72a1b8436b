/** The body of the agreement the back end keeps at a position, read again each time the page shows. */
import { ref, type Ref } from 'vue'
import { getPosArtiInfo } from '@/api/store'
import { callForSuccess } from '@/http/call'
import { onShow } from '@/platform/navigation'
import type { ArticlePosition } from '@/types/article'

export function usePositionArticle(position: ArticlePosition): Ref<string> {
  const html = ref('')
  async function load(): Promise<void> {
    // The agreement shows without a word or an indicator; whatever fails leaves the earlier body.
    const reply = await callForSuccess(() => getPosArtiInfo(position), { noReply: false, quietRefusal: true })
    const first = reply?.data[0]
    if (first) html.value = first.art_content
  }
  onShow(() => void load())
  return html
}
