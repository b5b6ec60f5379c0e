/*
 * Checks page lookup by path, lazy loading, and that page files outside `components` folders have
 * a route.
 */
import { describe, expect, it } from 'vitest'
import { builtPages, hasPage, pageLoader } from './pageRegistry'
import { findRoute } from './routes'

describe('page registry', () => {
  it.each([
    ['pages/agreement/agreement', true],
    ['/pages/mine/mineHome/changeLanguage', true],
    ['pages/nothing/here', false],
    ['pages/agreement/agreement.test', false],
  ])('%s has a page file: %s', (path, built) => {
    expect(hasPage(path)).toBe(built)
  })

  it('loads the page component lazily', async () => {
    // The `!` relies on this page existing, which the first row above also expects.
    const component = await pageLoader('pages/agreement/agreement')!()
    expect(component).toBeTypeOf('object')
  })

  // a misspelt page path would leave its page unreachable; components beside pages are fine
  it('holds no page file that no route names', () => {
    // Comparing with an empty array makes a failure print the stray paths.
    expect(builtPages().filter((path) => !findRoute(path) && !path.includes('/components/'))).toEqual([])
  })
})
