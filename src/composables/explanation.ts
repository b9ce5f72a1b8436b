/**
 * An explanation shown in a "我知道了" dialog: its title and text are asked once, with the page,
 * and the dialog is built the first time it is opened.
 */
import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'
import { callForSuccess } from '@/http/call'
import type { ApiResponse } from '@/types/api'
import { useBuiltOnFirstOpen } from './builtOnFirstOpen'

export interface Explanation<Content> {
  shown: Ref<boolean>
  built: () => boolean
  title: Ref<string>
  content: ShallowRef<Content>
  open: () => Promise<void>
  close: () => void
}

export function useExplanation<Content>(load: () => Promise<ApiResponse<{ title: string; content: Content }>>, empty: Content): Explanation<Content> {
  const shown = ref(false)
  const { isBuilt, build } = useBuiltOnFirstOpen<'dialog'>()
  const title = ref('')
  const content = shallowRef(empty)
  void callForSuccess(load, { noReply: '网络错误,请重试' }).then((reply) => {
    if (!reply) return
    title.value = reply.data.title
    content.value = reply.data.content
  })
  return {
    shown,
    built: () => isBuilt('dialog'),
    title,
    content,
    async open() {
      await build('dialog')
      shown.value = true
    },
    close: () => { shown.value = false },
  }
}
