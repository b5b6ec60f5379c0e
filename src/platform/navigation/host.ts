// Hosts one stack entry's page component: gives it its page context and reads what it exposes.
import { defineComponent, h, onBeforeUnmount, onMounted, provide, shallowRef, type PropType } from 'vue'
import { markMounted, PAGE_KEY, type StackEntry } from './stack'

export const PageHost = defineComponent({
  name: 'PageHost',
  props: { entry: { type: Object as PropType<StackEntry>, required: true } },
  setup(props) {
    const entry = props.entry
    provide(PAGE_KEY, entry)
    const page = shallowRef<Record<string, unknown> | null>(null)
    entry.exposed.read = () => page.value
    onMounted(() => markMounted(entry))
    onBeforeUnmount(() => { entry.mounted = false })
    return () => h(entry.component, { ref: page })
  },
})
