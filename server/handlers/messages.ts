// System messages: the caller's own messages per company, unread counts, marking them read.
import { route, type ApiRequest } from '../router'
import { Refusal, num, page } from '../envelope'
import { db } from '../data'
import { seedMessages, type SystemMessage } from '../data/messages'
import { requireCaller } from '../session'

// Read marks are real state. resetDb() starts a new session table, which tells us to start afresh too.
let store: { sessions: unknown; rows: SystemMessage[] } | undefined
function messages(): SystemMessage[] {
  if (store?.sessions !== db.sessions) store = { sessions: db.sessions, rows: seedMessages() }
  return store.rows
}

/** Puts the read marks of the given messages back as seeded. */
export function restoreReadMarks(ids: readonly number[]): void {
  const seeded = new Map(seedMessages().map((m) => [m.id, m.isRead]))
  for (const message of messages()) {
    const isRead = seeded.get(message.id)
    if (ids.includes(message.id) && isRead !== undefined) message.isRead = isRead
  }
}

function mine(req: ApiRequest): SystemMessage[] {
  const caller = requireCaller(req.caller)
  return messages().filter((m) => m.receiverUserId === caller.userId)
}

const newestFirst = (a: SystemMessage, b: SystemMessage) => b.createTime.localeCompare(a.createTime) || b.id - a.id

function row(m: SystemMessage) {
  const { id, msgTypeDesc, isRead, senderCompanyName, message, createTime, receiverCompanyId } = m
  return { id, msgTypeDesc, isRead, senderCompanyName, message, createTime, receiverCompanyId }
}

route('GET', 'msgService/message/notification', (req) => {
  const companyId = num(req.query.companyId, -1)
  const rows = mine(req).filter((m) => m.receiverCompanyId === companyId).sort(newestFirst).map(row)
  return page(rows, req.query.pageNum, req.query.pageSize)
})

// Every company the user belongs to or has messages in, the signed-in one first.
route('GET', 'msgService/message/companyMsgUnReadNum', (req) => {
  const caller = requireCaller(req.caller)
  const own = mine(req)
  const ids = [...new Set([
    caller.companyId,
    ...db.members.filter((m) => m.userId === caller.userId).map((m) => m.companyId),
    ...own.map((m) => m.receiverCompanyId),
  ])].filter((id) => db.companies.some((c) => c.id === id))
  return ids.map((id) => ({
    receiverCompanyId: id,
    receiverCompanyName: db.companies.find((c) => c.id === id)?.orgname ?? '',
    total: own.filter((m) => m.receiverCompanyId === id && m.isRead !== 1).length,
  }))
})

// One service under two spellings; either marks one message ("OPTION") or a company's ("ALL").
function setRead(req: ApiRequest) {
  const own = mine(req)
  const type = String(req.query.type ?? '')
  if (type === 'OPTION') {
    const message = own.find((m) => m.id === num(req.query.messageId, -1))
    if (!message) throw new Refusal('消息不存在')
    message.isRead = 1
    return null
  }
  if (type === 'ALL') {
    const companyId = num(req.query.companyId, -1)
    for (const message of own) if (message.receiverCompanyId === companyId) message.isRead = 1
    return null
  }
  throw new Refusal('不支持的已读类型')
}
route('PUT', 'msgService/message/setMsgRead', setRead)
route('PUT', 'msg-service/message/setMsgRead', setRead)
