/*
 * Only empty or all-dot names are refused; "a." and a lone space pass.
 */
import { expect, it } from 'vitest'
import { nameProblem } from './pathName'

it.each([
  ['', 'empty'],
  ['.', 'dots'],
  ['...', 'dots'],
  ['a.', undefined],
  ['售后/维修?组', undefined],
  [' ', undefined],
])('the name %j has the problem %s', (name, want) => expect(nameProblem(name)).toBe(want))
