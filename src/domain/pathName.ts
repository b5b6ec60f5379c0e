// Names the user types that travel as one segment of a request path (departments, positions,
// labels). An empty name would drop the segment and a name of dots only would be read as "this
// folder" or "the folder above": either would change the path, so neither may be sent.

export type NameProblem = 'empty' | 'dots'

export function nameProblem(name: string): NameProblem | undefined {
  if (name === '') return 'empty'
  if (/^\.+$/.test(name)) return 'dots'
  return undefined
}
