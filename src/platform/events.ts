// App-wide events of the screen framework: a page sends a name with an optional payload, and
// whoever listens for that name hears it. Nothing is kept for listeners that come later.
type Listener = (...payload: unknown[]) => void

const listeners = new Map<string, Set<Listener>>()

/** Listens for the event; the answer stops listening. */
export function $on(name: string, listener: Listener): () => void {
  const set = listeners.get(name) ?? new Set<Listener>()
  set.add(listener)
  listeners.set(name, set)
  return () => { set.delete(listener) }
}

export function $emit(name: string, ...payload: unknown[]): void {
  for (const listener of [...(listeners.get(name) ?? [])]) {
    // one failing listener must not keep the event from the others
    try { listener(...payload) } catch (err) { console.warn(`事件处理失败：${name}`, err instanceof Error ? err.name : '') }
  }
}
