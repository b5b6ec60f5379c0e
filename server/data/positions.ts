// More positions in the main warehouse: enough that the position picker has to page (50 a page).
import type { Position } from './types'

const MAIN_WAREHOUSE = 101

/** Shelves K-01 to K-06, ten places each: K-01-01 ... K-06-10. */
export function extraPositions(companyId: number): Position[] {
  const rows: Position[] = []
  for (let shelf = 1; shelf <= 6; shelf++) {
    for (let place = 1; place <= 10; place++) {
      const two = (n: number) => String(n).padStart(2, '0')
      rows.push({ id: 19000 + shelf * 100 + place, companyId, warehouseId: MAIN_WAREHOUSE, posiName: `K-${two(shelf)}-${two(place)}` })
    }
  }
  return rows
}
