// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useStandIn } from '../testing'
import { STANDIN_APP_KEYS, builtVersion, nextVersion } from '../data/appCheck'

/**
 * Drives the update check through app.inject and reads the bare body it sends, where code 0 means
 * a build is offered and another number a refusal. nextVersion is also checked alone, since the
 * expected newer build is computed with it.
 */
const app = useStandIn()

const check = async (query: string, word = 'outside') =>
  app.inject({ method: 'GET', url: `/api/${word}/apiv2/app/check?${query}` })

describe('the update service stand-in', () => {
  it.each([
    [STANDIN_APP_KEYS.newer, nextVersion(builtVersion())],
    [STANDIN_APP_KEYS.same, builtVersion()],
  ])('offers for %s the build %s in the service\'s own form', async (appKey, version) => {
    const body = (await check(`_api_key=k&appKey=${appKey}`)).json()
    expect(body.code).toBe(0)
    expect(body.data.buildVersion).toBe(version)
    expect(body.data.appURl).toMatch(/^https:\/\//)
    // A status field would mean that the answer had been put into the envelope.
    expect(body).not.toHaveProperty('status')
  })

  it.each([
    ['no account key', `appKey=${STANDIN_APP_KEYS.newer}`],
    ['an unknown app', '_api_key=k&appKey=nobody'],
  ])('refuses %s', async (_name, query) => {
    expect((await check(query)).json().code).not.toBe(0)
  })

  it('is not there under a tenant word', async () => {
    expect((await check(`_api_key=k&appKey=${STANDIN_APP_KEYS.newer}`, 'dovrel')).statusCode).toBe(404)
  })

  // The last part grows as a number and nothing is carried: 1.2.9 gives 1.2.10, not 1.3.0.
  it.each([['1.5.5', '1.5.6'], ['2.0', '2.1'], ['1.2.9', '1.2.10']])('%s is followed by %s', (a, b) => {
    expect(nextVersion(a)).toBe(b)
  })
})
