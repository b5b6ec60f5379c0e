// Whether a page's scroller has gone past a distance from the top: the pages whose own bar lies
// clear over a coloured head turn it white from there on.
import { ref } from 'vue'

export function useScrolledPast(distance: number) {
  const scrolled = ref(false)

  function onScroll(event: Event): void {
    scrolled.value = (event.target as HTMLElement).scrollTop >= distance
  }

  return { scrolled, onScroll }
}
