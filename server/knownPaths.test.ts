// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { buildApp } from './app'
import { findRoute, placeholder, route } from './router'
import { knownRoutes } from './knownPaths'

/**
 * Blanks out the parameter names, so that urm/userinfo/{userId} and urm/userinfo/{anyName} compare
 * as the same path.
 */
const shape = (path: string) => path.replace(/\{[^}]*\}/g, '{}')
// A concrete request path for a registered one: ids get digits, other segments a word.
const sample = (path: string) => path.replace(/\{(\w+)\}/g, (_all, name: string) => (name === 'id' || name.endsWith('Id') ? '7' : 'w1'))

describe('known paths', () => {
  it('include both spellings of the message service and the fixed-query paths without their query', () => {
    const paths = knownRoutes.map((known) => `${known.method} ${known.path}`)
    expect(paths).toEqual(expect.arrayContaining([
      'PUT msg-service/message/setMsgRead',
      'PUT msgService/message/setMsgRead',
      'POST goods/goodsStock/goodsRemainNum',
      'POST order/zelOrder/omsShipmentConfirm',
      'PUT urm/user/setDefaultCompanyId',
    ]))
    expect(paths.some((path) => path.includes('?'))).toBe(false)
  })

  it('each resolve to themselves, not to a neighbour with {param} segments', () => {
    // A path that lands on a neighbour shows up as a different shape, for instance a fixed segment
    // such as user being taken for an id. The second argument of expect names the path at fault,
    // since one test covers them all.
    for (const known of knownRoutes) {
      const found = findRoute(known.method, sample(known.path))
      expect(found && shape(found.route.path), `${known.method} ${known.path}`).toBe(shape(known.path))
    }
  })

  // [method, request path, registered path it must reach (undefined: none)]
  it.each<[string, string, string | undefined]>([
    ['GET', 'urm/department/user', 'urm/department/user'],
    ['GET', 'urm/department/whole', 'urm/department/whole'],
    ['GET', 'urm/department/5', 'urm/department/{}'],
    ['GET', 'urm/department/', 'urm/department/'],
    ['GET', 'urm/department', undefined],
    ['PUT', 'urm/department/user/5', 'urm/department/user/{}'],
    ['PUT', 'urm/department/3/Sales', 'urm/department/{}/{}'],
    ['POST', 'urm/department/user/', 'urm/department/user/'],
    ['GET', 'urm/userinfo/', 'urm/userinfo/'],
    ['GET', 'urm/userinfo/9', 'urm/userinfo/{}'],
    ['GET', 'urm/userinfo/common/one', 'urm/userinfo/common/one'],
    ['GET', 'order/zelReturnOrder/', 'order/zelReturnOrder/'],
    ['GET', 'order/zelReturnOrder/getReturnOrder', 'order/zelReturnOrder/getReturnOrder'],
    ['GET', 'order/zelReturnOrder/12', 'order/zelReturnOrder/{}'],
    ['GET', 'order/zelOrder/get/', 'order/zelOrder/get/'],
    ['GET', 'order/zelOrder/get/11', 'order/zelOrder/get/{}'],
    ['DELETE', 'urm/groupLabel/removeGroupLabel', 'urm/groupLabel/removeGroupLabel'],
    ['DELETE', 'urm/groupLabel/4', 'urm/groupLabel/{}'],
    ['POST', 'urm/groupLabel/EMPLOYEE/%E4%BB%93%E7%AE%A1', 'urm/groupLabel/EMPLOYEE/{}'],
    ['GET', 'urm/company', undefined],
    ['PATCH', 'urm/company/', undefined],
  ])('%s %s', (method, path, reached) => {
    // When no route is found, the && passes on undefined, which is what the table expects in those
    // rows. The rows also fix that the closing slash counts: urm/department/ is reached,
    // urm/department is not, and a fixed segment goes before a parameter.
    const found = findRoute(method, path)
    expect(found && shape(found.route.path)).toBe(reached)
  })

  it('give way to a real handler registered before or after them', () => {
    // The path is already known from the import of knownPaths, so this real handler comes after
    // one placeholder and before the one registered next. It has to win over both, although the
    // parameter is named differently each time.
    route('GET', 'urm/userinfo/{anyName}', () => 'real')
    placeholder('GET', 'urm/userinfo/{userId}', () => 'stand-in')
    // The handler ignores its request, so an empty object will do.
    expect(findRoute('GET', 'urm/userinfo/9')?.route.handler({} as never)).toBe('real')
  })
})

describe('the stand-in', () => {
  it('answers 501 naming the path where no page brought a handler yet', async () => {
    // Points at a folder that does not exist: the API has to answer without a built front end.
    const app = await buildApp({ quiet: true, distDir: '/nonexistent' })
    const reply = await app.inject({ method: 'POST', url: '/api/dovrel/goods/zelGoodsApp/getFcodeApp', payload: {} })
    expect(reply.statusCode).toBe(501)
    expect(reply.json()).toEqual({ message: '未实现：POST goods/zelGoodsApp/getFcodeApp' })
    // A path that is not in the known list answers 404, which keeps a mistyped path apart from a
    // known one still waiting for its handler.
    const unknown = await app.inject({ method: 'GET', url: '/api/dovrel/goods/nothingHere' })
    expect(unknown.statusCode).toBe(404)
    await app.close()
  })
})
