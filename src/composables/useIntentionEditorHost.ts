// The pages that host the purchase-intention editor (the purchase order and the channel order) are
// what the choosers above them call: they hand the calls on to the editor inside.
import { ref } from 'vue'
import type IntentionEditor from '@/components/intention-editor.vue'

type Editor = InstanceType<typeof IntentionEditor>

export function useIntentionEditorHost() {
  const core = ref<Editor | null>(null)
  const callbacks = {
    updateChooseErpClient: (record: Parameters<Editor['updateChooseErpClient']>[0]) => core.value?.updateChooseErpClient(record),
    updataRefresh: (chosen: unknown) => core.value?.updataRefresh(chosen),
  }
  return { core, callbacks }
}
