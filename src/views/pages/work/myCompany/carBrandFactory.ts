// The car-make chooser's state: brands by index letter, each folding out its makes, and the
// chosen list, which keeps what the editor handed over and adds or drops makes as they are tapped.
import { listOf } from '@/domain/companyProfile'

export interface MakeRow { id: unknown; carFactory: string; carBrandId: unknown; checked: boolean }
export interface BrandRow { id: unknown; carBrand: string; expanded: boolean; makes: MakeRow[] }
export interface Section { alpha: string; brands: BrandRow[] }
export interface ChosenMake { carFactoryName: unknown; carFactoryId: unknown; carBrandId: unknown; [key: string]: unknown }

const key = (id: unknown) => String(id ?? '')

/** The offered groups as sections, every brand folded, a make ticked when the chosen list holds it. */
export function buildSections(groups: unknown, chosen: ChosenMake[]): Section[] {
  const chosenIds = new Set(chosen.map((entry) => key(entry.carFactoryId)))
  return listOf(groups).map((group) => ({
    alpha: String(group.alpha ?? ''),
    brands: listOf(group.carBrandVOS).map((brand) => ({
      id: brand.id,
      carBrand: String(brand.carBrand ?? ''),
      expanded: false,
      makes: listOf(brand.carFactories).map((make) => ({
        id: make.id,
        carFactory: String(make.carFactory ?? ''),
        carBrandId: brand.id,
        checked: chosenIds.has(key(make.id)),
      })),
    })),
  }))
}

/** The chosen list as handed over: entries that name a make. */
export function chosenOf(list: unknown): ChosenMake[] {
  return listOf(list).filter((entry) => entry.carFactoryId !== undefined && entry.carFactoryId !== null) as ChosenMake[]
}

/** A tap on a make: flip its tick, and add it to the chosen list or take it out. */
export function toggleMake(make: MakeRow, chosen: ChosenMake[]): void {
  make.checked = !make.checked
  const at = chosen.findIndex((entry) => key(entry.carFactoryId) === key(make.id))
  if (at < 0) chosen.push({ carFactoryName: make.carFactory, carFactoryId: make.id, carBrandId: make.carBrandId })
  else chosen.splice(at, 1)
}

/** The make rows by id, to untick the ones a removal in the dialog names. */
export function makesById(sections: Section[]): Map<string, MakeRow[]> {
  const byId = new Map<string, MakeRow[]>()
  for (const section of sections) {
    for (const brand of section.brands) {
      for (const make of brand.makes) {
        const rows = byId.get(key(make.id))
        if (rows) rows.push(make)
        else byId.set(key(make.id), [make])
      }
    }
  }
  return byId
}

export function untick(byId: Map<string, MakeRow[]>, carFactoryId: unknown): void {
  for (const make of byId.get(key(carFactoryId)) ?? []) make.checked = false
}
