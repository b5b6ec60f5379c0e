// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { db, nextId, resetDb, toCents, yuan, checkPassword, hashPassword, DEMO_PASSWORD } from './index'

// Tests below change rows and empty tables in place, so each one starts from a fresh seed and
// their order does not matter.
beforeEach(() => resetDb())

describe('money', () => {
  // Text and numbers are both accepted, with spaces around the text dropped. A third decimal gives
  // undefined instead of being rounded, so 1.234 does not become 123 cents; empty text, null and
  // NaN give undefined too, not 0.
  it.each([
    ['12.5', 1250], [12.5, 1250], ['12.50', 1250], ['0.1', 10], [0.3, 30], ['-3.07', -307], ['7', 700], [' 8.9 ', 890],
    ['1.234', undefined], ['abc', undefined], ['', undefined], [null, undefined], [Number.NaN, undefined],
  ])('toCents(%j) is %j', (value, cents) => expect(toCents(value)).toBe(cents))

  it('gives yuan that print as the shop wrote them', () => {
    // The result has to be a number, not text: 10 cents prints as 0.1 and 26800 as 268, without
    // padded zeros.
    expect(JSON.stringify([yuan(3325), yuan(10), yuan(26800)])).toBe('[33.25,0.1,268]')
  })
})

describe('store', () => {
  it('seeds whole quantities and cent prices', () => {
    for (const row of db.stock) expect(Number.isInteger(row.remainNum) && Number.isInteger(row.occupancyNum)).toBe(true)
    for (const g of db.goods) for (const cents of Object.values(g.prices)) expect(Number.isInteger(cents)).toBe(true)
  })

  it('seeds references that point at real rows', () => {
    const ids = (rows: Array<{ id: number }>) => new Set(rows.map((r) => r.id))
    const goods = ids(db.goods), warehouses = ids(db.warehouses), positions = ids(db.positions), companies = ids(db.companies)
    for (const s of db.stock) {
      expect(goods.has(s.goodsId) && warehouses.has(s.warehouseId) && positions.has(s.positionId)).toBe(true)
      // A known position is not enough: it has to lie in the same warehouse that the stock row
      // names.
      expect(db.positions.find((p) => p.id === s.positionId)?.warehouseId).toBe(s.warehouseId)
    }
    for (const c of db.clients) expect(c.platformClientId === 0 || companies.has(c.platformClientId)).toBe(true)
    expect(new Set(db.warehouses.map((w) => w.warehouseType))).toEqual(new Set([1, 2, 3]))
  })

  it('keeps no password in the clear', () => {
    for (const u of db.users) {
      expect(u.passwordHash).not.toContain(DEMO_PASSWORD)
      expect(checkPassword(DEMO_PASSWORD, u.passwordHash)).toBe(true)
      expect(checkPassword('demo12345', u.passwordHash)).toBe(false)
    }
    expect(checkPassword('x', 'not-a-hash')).toBe(false)
    // Equal passwords give different hashes, so a stored hash is tested through checkPassword and
    // cannot be compared with a newly made one.
    expect(hashPassword('x')).not.toBe(hashPassword('x'))
    // scrypt is slow on purpose, twice for every demo user
  }, 60_000)

  it('resets changed and removed rows', () => {
    // One change is made inside a row and the next to the array itself, so a reset that kept the
    // old row objects would fail here.
    db.goods[0].nname = 'changed'
    db.clients.splice(0, db.clients.length)
    resetDb()
    expect(db.goods[0].nname).toBe('机油滤清器')
    expect(db.clients.length).toBeGreaterThan(0)
  })

  it('never hands out an id twice, even after the newest row is removed', () => {
    const first = nextId('goods')
    expect(db.goods.some((g) => g.id === first)).toBe(false)
    db.goods.push({ ...db.goods[0], id: first })
    db.goods.pop()
    // The row holding first is gone, so an id taken from the largest one left would repeat it; the
    // counter moves on regardless, until resetDb rewinds it.
    expect(nextId('goods')).toBe(first + 1)
    resetDb()
    expect(nextId('goods')).toBe(first)
  })
})
