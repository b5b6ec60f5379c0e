// The signed-in user's own account: delivery addresses, the profile save and the password change.
// The user is always the token's; nothing of the body names another one.
import { route, type Caller } from '../router'
import { Refusal, num } from '../envelope'
import { fieldsOf, text, type Fields } from '../args'
import { decode } from '../crypto'
import { checkPassword, db, hashPassword } from '../data'
import type { DeliveryAddressRow } from '../data/partners'
import { requireCaller } from '../session'

/**
 * Body keys kept out of `extra`. A body's own id or userId is dropped here, so it can't replace
 * the row's values when the fields are spread or assigned onto it.
 */
const KNOWN = ['id', 'userId', 'deliveryName', 'deliveryPhone', 'detailAddress', 'isDefault']

function addressRecord(row: DeliveryAddressRow): Fields {
  // `extra` is spread first so that the row's own fields win over a stored key of the same name.
  return { ...row.extra, id: row.id, deliveryName: row.deliveryName, deliveryPhone: row.deliveryPhone, detailAddress: row.detailAddress, isDefault: row.isDefault }
}

/**
 * Anything else, a missing flag included, counts as false, so an edit that omits isDefault clears
 * it.
 */
const isTrue = (value: unknown) => value === true || value === 1 || value === '1' || value === 'true'

/** The fields of a saved address, checked as the editor checks them; other fields kept as they came. */
function addressFields(body: Fields): Omit<DeliveryAddressRow, 'id' | 'userId'> {
  // A value that is not a string is refused as empty. The same message doubles as the prefix of
  // the length refusal.
  const field = (name: string, max: number, empty: string) => {
    const value = typeof body[name] === 'string' ? (body[name] as string) : ''
    if (value === '') throw new Refusal(empty)
    if (value.length > max) throw new Refusal(`${empty}（最多${max}个字）`)
    return value
  }
  const extra = Object.fromEntries(Object.entries(body).filter(([key]) => !KNOWN.includes(key)))
  return {
    deliveryName: field('deliveryName', 12, '请输入收货人姓名'),
    deliveryPhone: field('deliveryPhone', 11, '请输入收货人手机号码'),
    detailAddress: field('detailAddress', 200, '请输入收货地址'),
    isDefault: isTrue(body.isDefault),
    extra,
  }
}

/**
 * The filter makes a new array, so callers may sort it without reordering the table, but its rows
 * are the stored objects and writes to them persist.
 */
const addressesOf = (caller: Caller) => db.partners.addresses.filter((a) => a.userId === caller.userId)

/**
 * Call it once the row carries its new flag. Saving a non-default address changes no other row, so
 * a user may have no default.
 */
function keepOneDefault(caller: Caller, chosen: DeliveryAddressRow): void {
  if (chosen.isDefault) for (const a of addressesOf(caller)) if (a !== chosen) a.isDefault = false
}

route('GET', 'urm/deliveryAddress/', (req) => {
  const caller = requireCaller(req.caller)
  // Default first, then ascending id.
  return addressesOf(caller).sort((a, b) => Number(b.isDefault) - Number(a.isDefault) || a.id - b.id).map(addressRecord)
})

route('POST', 'urm/deliveryAddress/', (req) => {
  const caller = requireCaller(req.caller)
  const fields = addressFields(fieldsOf(req.body))
  // Ids run across all users' addresses: an empty table gives 9301, a highest id of 9310 gives
  // 9311.
  const row: DeliveryAddressRow = { id: Math.max(9300, ...db.partners.addresses.map((a) => a.id)) + 1, userId: caller.userId, ...fields }
  db.partners.addresses.push(row)
  keepOneDefault(caller, row)
  return null
})

function ownAddress(caller: Caller, id: unknown): DeliveryAddressRow {
  // The search covers the caller's rows only, so another user's address gets the same refusal as
  // an unknown id.
  const row = addressesOf(caller).find((a) => a.id === num(id, -1))
  if (!row) throw new Refusal('地址不存在')
  return row
}

route('PUT', 'urm/deliveryAddress/{id}', (req) => {
  const caller = requireCaller(req.caller)
  const row = ownAddress(caller, req.params.id)
  // addressFields throws before the assignment starts, so a refused edit leaves the row untouched.
  // `extra` is replaced whole, not merged.
  Object.assign(row, addressFields(fieldsOf(req.body)))
  keepOneDefault(caller, row)
  return null
})

route('DELETE', 'urm/deliveryAddress/{id}', (req) => {
  const caller = requireCaller(req.caller)
  const row = ownAddress(caller, req.params.id)
  db.partners.addresses = db.partners.addresses.filter((a) => a !== row)
  return null
})

route('PUT', 'urm/userinfo/', (req) => {
  const caller = requireCaller(req.caller)
  const body = fieldsOf(req.body)
  const user = db.users.find((u) => u.id === caller.userId)
  if (!user) throw new Refusal('用户不存在')
  // The id is optional, but one that is sent must match the token's user; an unparsable one
  // becomes -1 and is refused.
  if (text(body.id) !== '' && num(text(body.id), -1) !== user.id) throw new Refusal('只能修改自己的信息')
  const realName = typeof body.realName === 'string' ? body.realName.trim() : ''
  if (realName === '') throw new Refusal('请输入姓名')
  // Longer names are cut to 10, not refused as the address fields are.
  user.realName = realName.slice(0, 10)
  // An absent field keeps its stored value, while an empty string clears it.
  if (typeof body.externalPost === 'string') user.externalPost = body.externalPost.slice(0, 10)
  if (typeof body.imageUrl === 'string') user.imageUrl = body.imageUrl.slice(0, 300)
  return null
})

// The old password proves the user; the sessions stay, so the phone stays signed in.
route('PUT', 'urm/user/updatePassword', (req) => {
  const caller = requireCaller(req.caller)
  const query = fieldsOf(req.query)
  const user = db.users.find((u) => u.id === caller.userId)
  if (!user) throw new Refusal('用户不存在')
  // A missing parameter and one that decodes to nothing end in the same refusal below.
  const oldPlain = text(query.oldPassword) ? decode(text(query.oldPassword)) : undefined
  const newPlain = text(query.newPassword) ? decode(text(query.newPassword)) : undefined
  if (!oldPlain) throw new Refusal('请输入原密码')
  if (!newPlain) throw new Refusal('请输入新密码')
  if (!checkPassword(oldPlain, user.passwordHash)) throw new Refusal('原密码错误')
  user.passwordHash = hashPassword(newPlain)
  return null
})
