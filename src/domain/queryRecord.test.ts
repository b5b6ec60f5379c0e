/*
 * Feeds both readers text that was decoded once, text still encoded and text that cannot be used,
 * and expects the original value or an empty record or list, without an exception.
 */
import { expect, it } from 'vitest'
import { readQueryList, readQueryRecord } from './queryRecord'

/**
 * The bare percent sign makes a second decodeURIComponent throw, so this name survives because the
 * text is parsed as it stands first.
 */
const choice = { id: 7003, clientName: '华东配件 50%' }
const line = { id: 9111, nno: '90915-YZZD2', maxTemNum: 5, warehouseId: 101, note: '50% off' }

it.each([
  ['a choice decoded once', JSON.stringify(choice), choice],
  ['a choice encoded twice by its opener', encodeURIComponent(JSON.stringify(choice)), choice],
  ['a line decoded once', JSON.stringify(line), line],
  ['a line decoded twice', encodeURIComponent(JSON.stringify(line)), line],
  ['with null values', '{"id":null,"clientName":null}', { id: null, clientName: null }],
  ['missing', undefined, {}],
  ['null text', null, {}],
  ['empty', '', {}],
  ['unreadable', '{id:', {}],
  ['cut short', '{"id":', {}],
  ['a bare number', '7', {}],
  ['a list', '[1,2]', {}],
  ['a one-item list', '[1]', {}],
  ['null', 'null', {}],
])('reads %s', (_case, text, want) => expect(readQueryRecord(text)).toEqual(want))

const docs = [{ id: 1, billNo: 'XS 50%' }, { id: 2, billNo: 'XS2' }]
// A single record is not wrapped into a list, and a nested list such as [4] is dropped like the
// number and null.
it.each([
  ['a list decoded once', JSON.stringify(docs), docs],
  ['a list encoded twice', encodeURIComponent(JSON.stringify(docs)), docs],
  ['an empty list', '[]', []],
  ['a record instead of a list', JSON.stringify(docs[0]), []],
  ['entries that are no record', '[1,null,{"id":3},[4]]', [{ id: 3 }]],
  ['missing', undefined, []],
  ['unreadable', '%E0%A4%A', []],
  ['cut short', '[{"id":1}', []],
])('reads %s as a list', (_case, text, want) => expect(readQueryList(text)).toEqual(want))
