/*
 * Exercises the chooser's two linked states, the tick on each make row and the separate chosen
 * list. `chosenOf` has to run first, because `buildSections` takes its ticks from that list. After
 * that `toggleMake` changes both together, while `untick` changes rows alone.
 */
import { expect, it } from 'vitest'
import { buildSections, chosenOf, makesById, toggleMake, untick } from './carBrandFactory'

const groups = [
  { alpha: 'B', carBrandVOS: [{ id: 12, carBrand: '宝马', carFactories: [{ id: 1201, carFactory: '华晨宝马' }, { id: 1202, carFactory: '宝马(进口)' }] }] },
  { alpha: 'F', carBrandVOS: [{ id: 16, carBrand: '丰田', carFactories: [{ id: 1601, carFactory: '一汽丰田' }] }] },
]

it('keeps what the editor handed over, also a make no longer offered, and ticks the offered ones it holds', () => {
  // Make 9999 is in none of the groups, so it has no row to tick, yet it must stay in the list.
  const chosen = chosenOf([{ carFactoryId: 1601, carFactoryName: '一汽丰田', carBrandId: 16 }, { carFactoryId: 9999, carFactoryName: '旧厂牌', carBrandId: 1 }])
  const sections = buildSections(groups, chosen)
  expect(sections.map((s) => s.alpha)).toEqual(['B', 'F'])
  expect(sections[1].brands[0]).toMatchObject({ expanded: false, makes: [{ id: 1601, carBrandId: 16, checked: true }] })
  expect(sections[0].brands[0].makes.map((m) => m.checked)).toEqual([false, false])
  expect(chosen).toHaveLength(2)
})

it('adds a tapped make after the handed-over ones and takes it out on the next tap', () => {
  const chosen = chosenOf([{ carFactoryId: 1601, carFactoryName: '一汽丰田', carBrandId: 16 }])
  const sections = buildSections(groups, chosen)
  const make = sections[0].brands[0].makes[0]
  toggleMake(make, chosen)
  // `toggleMake` appends, so 1201 follows 1601 although its section B comes before F.
  expect(chosen.map((c) => c.carFactoryId)).toEqual([1601, 1201])
  expect(chosen[1]).toEqual({ carFactoryName: '华晨宝马', carFactoryId: 1201, carBrandId: 12 })
  toggleMake(make, chosen)
  expect(make.checked).toBe(false)
  expect(chosen.map((c) => c.carFactoryId)).toEqual([1601])
})

it('unticks the make a removal in the dialog names, ids compared as values', () => {
  // The id is text here and a number in the groups; both become the key '1601', so they match.
  const sections = buildSections(groups, chosenOf([{ carFactoryId: '1601', carFactoryName: '一汽丰田', carBrandId: 16 }]))
  expect(sections[1].brands[0].makes[0].checked).toBe(true)
  // Only the row's tick is cleared; taking the entry out of the chosen list is left to the caller.
  untick(makesById(sections), 1601)
  expect(sections[1].brands[0].makes[0].checked).toBe(false)
})

it('reads unreadable groups as none', () => {
  expect(buildSections({ alpha: 'A' }, [])).toEqual([])
  // A section whose brands cannot be read keeps its letter and has no brands.
  expect(buildSections([{ alpha: 'A', carBrandVOS: 'x' }], [])).toEqual([{ alpha: 'A', brands: [] }])
})
