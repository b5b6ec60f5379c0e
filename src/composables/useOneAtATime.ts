// An action of a page that must not run twice at once (a second tap while its request is under way
// does nothing). A failure ends it quietly: the request client has said why.
export function useOneAtATime() {
  let busy = false

  async function run(action: () => Promise<void>): Promise<void> {
    if (busy) return
    busy = true
    try {
      await action()
    } catch {
      // told by the request client
    } finally {
      busy = false
    }
  }

  return { run }
}
