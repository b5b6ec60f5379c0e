// The profile's choosers and the introduction page replace one field of the record of the page
// below them (the editor), then go back.
import { getCurrentPages, navigateBack } from '@/platform/navigation'

export function writeBelowAndBack(field: string, value: unknown): void {
  const pages = getCurrentPages()
  const record = pages[pages.length - 2]?.$vm?.info
  // a page below without a record (its member lookup answers a no-op) takes nothing
  if (record && typeof record === 'object') (record as Record<string, unknown>)[field] = value
  void navigateBack()
}
