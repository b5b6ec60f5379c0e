// A load that a pull on the page starts again: only the latest answer is taken, and the pull's
// spinner stops with it. A failed load keeps what is shown (the request client said why).
import { ref } from 'vue'

export function usePullRefresh<T>(ask: () => Promise<T>, take: (answer: T) => void) {
  const refreshing = ref(false)
  let round = 0

  async function load(): Promise<void> {
    const mine = ++round
    try {
      const answer = await ask()
      if (mine === round) take(answer)
    } catch {
      // what is shown stays
    } finally {
      if (mine === round) refreshing.value = false
    }
  }

  return { refreshing, load }
}
