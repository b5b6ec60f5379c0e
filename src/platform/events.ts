// App-wide events: one page announces, any page may listen while it stands. A listener that
// throws does not keep the others from hearing.

export type EventListener = (...args: unknown[]) => void

const listeners = new Map<string, Set<EventListener>>()

/** Listens to the event; the answer stops listening. */
export function onEvent(name: string, listener: EventListener): () => void {
  let set = listeners.get(name)
  if (!set) listeners.set(name, (set = new Set()))
  set.add(listener)
  return () => { set?.delete(listener) }
}

/** Sends the event to every listener; answers how many heard it. */
export function emitEvent(name: string, ...args: unknown[]): number {
  const set = [...(listeners.get(name) ?? [])]
  // the name and how many listened; never what was sent
  console.log(`event ${name}: ${set.length} listener(s), ${args.length} argument(s)`)
  for (const listener of set) {
    try {
      listener(...args)
    } catch {
      console.log(`event ${name}: a listener failed`)
    }
  }
  return set.length
}
