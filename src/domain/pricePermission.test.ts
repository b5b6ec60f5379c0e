/*
 * Checks that a permission reply grants the cost-price right only through its owner map.
 */
import { expect, it } from 'vitest'
import { holdsCostPrice } from './pricePermission'

// Only a boolean true counts: the text 'true', another right or a malformed reply gives false.
it.each([
  [{ permissionCodes: [], permissionOwner: { 'goods_cost_price:query': true } }, true],
  [{ permissionOwner: { 'goods_cost_price:query': false } }, false],
  [{ permissionOwner: { 'goods_cost_price:query': 'true' } }, false],
  [{ permissionOwner: { 'goods_other:query': true } }, false],
  [{ permissionOwner: null }, false],
  [{}, false],
  [null, false],
  ['text', false],
])('reads the right from %j as %s', (reply, holds) => expect(holdsCostPrice(reply)).toBe(holds))
