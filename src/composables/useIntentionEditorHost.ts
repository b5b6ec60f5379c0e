// The pages that host the purchase-intention editor (the purchase order and the channel order) are
// what the choosers above them call: they hand the calls on to the editor inside.
import { defineComponent, h, ref } from 'vue'
import IntentionEditor from '@/components/intention-editor.vue'
import type { IntentionKind } from '@/domain/purchaseIntention'

type Editor = InstanceType<typeof IntentionEditor>

export function useIntentionEditorHost() {
  const core = ref<Editor | null>(null)
  const callbacks = {
    updateChooseErpClient: (record: Parameters<Editor['updateChooseErpClient']>[0]) => core.value?.updateChooseErpClient(record),
    updataRefresh: (chosen: unknown) => core.value?.updataRefresh(chosen),
  }
  return { core, callbacks }
}

/** Such a page: the editor of its kind, the choosers' calls on the page handed on to it. */
export function intentionEditorPage(kind: IntentionKind) {
  return defineComponent({
    name: `${kind}-order-page`,
    setup(_, { expose }) {
      const { core, callbacks } = useIntentionEditorHost()
      expose(callbacks)
      return () => h(IntentionEditor, { ref: core, kind })
    },
  })
}
