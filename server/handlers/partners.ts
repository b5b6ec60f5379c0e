// The company's trading units for the choosers: customers, suppliers (a unit of both kinds is in
// either list) or logistics companies, searched by name, page by page or all at once.
import { route, type Caller } from '../router'
import { num, page } from '../envelope'
import { db, type ErpClient } from '../data'
import { requireCaller } from '../session'
import { fieldsOf, given, text, type Fields } from '../args'

/** Customers (1) and suppliers (2) include the units that are both (3). */
function ofType(client: ErpClient, clientType: unknown): boolean {
  const wanted = text(clientType)
  if (wanted === '') return true
  const type = num(wanted, Number.NaN)
  if (type === 1 || type === 2) return client.clientType === type || client.clientType === 3
  return client.clientType === type
}

function matching(caller: Caller, args: Fields): ErpClient[] {
  const name = text(args.clientName).toLowerCase()
  const linkedOnly = args.platformClientFlag === true || args.platformClientFlag === 'true'
  // an id asks for that one partner (a bill's logistics company, say)
  const id = given(args.id)
  return db.clients
    .filter((c) => c.companyId === caller.companyId && c.isDeleted === 0 && ofType(c, args.clientType))
    .filter((c) => id === undefined || c.id === id)
    .filter((c) => name === '' || c.clientName.toLowerCase().includes(name))
    .filter((c) => !linkedOnly || c.platformClientId > 0)
    .sort((a, b) => a.id - b.id)
}

function record(client: ErpClient) {
  const { contacts, isDeleted: _deleted, ...fields } = client
  return { ...fields, linkman: contacts }
}

route('POST', 'urm/erpClient/select/v2/page', (req) => {
  const caller = requireCaller(req.caller)
  const args = fieldsOf(req.body)
  return page(matching(caller, args).map(record), args.pageNum, args.pageSize, 30)
})

// every match at once, whatever page it names
route('POST', 'urm/erpClient/select/v2', (req) => {
  const caller = requireCaller(req.caller)
  return matching(caller, fieldsOf(req.body)).map(record)
})
