// System messages of the demo users. The boss gets messages in the demo dealer and in a supplier
// company, so the messages page has two companies to choose from.
import { DEMO_COMPANY_ID } from './demo'

export interface SystemMessage {
  id: number
  receiverUserId: number
  receiverCompanyId: number
  msgTypeDesc: string
  isRead: 0 | 1
  senderCompanyName: string
  message: string
  createTime: string
}

export const BOSS_USER_ID = 2001
export const SECOND_MESSAGE_COMPANY_ID = 1003

const kinds = [
  ['订单消息', '示范汽车修理厂', (n: number) => `您有一笔新的销售订单 XS2026${String(1000 + n)}，请及时处理。`],
  ['库存预警', '演示汽配商行', (n: number) => `商品 90915-YZZD2 机油滤清器库存低于安全库存（第 ${n} 次提醒）。`],
  ['对账消息', '城西快修店', (n: number) => `对账单 DZ${String(5000 + n)} 已确认，请查看。`],
] as const

function at(day: number, hour: number, minute: number): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `2026-12-${two(day)} ${two(hour)}:${two(minute)}:00`
}

export function seedMessages(): SystemMessage[] {
  const rows: SystemMessage[] = []
  // 24 in the dealer: more than one page of 20, the older half already read
  for (let n = 1; n <= 24; n++) {
    const [msgTypeDesc, senderCompanyName, text] = kinds[n % kinds.length]
    rows.push({
      id: 9000 + n, receiverUserId: BOSS_USER_ID, receiverCompanyId: DEMO_COMPANY_ID, msgTypeDesc,
      isRead: n <= 12 ? 1 : 0, senderCompanyName, message: text(n), createTime: at(1 + n, 8 + (n % 10), (n * 7) % 60),
    })
  }
  for (let n = 1; n <= 3; n++) {
    rows.push({
      id: 9100 + n, receiverUserId: BOSS_USER_ID, receiverCompanyId: SECOND_MESSAGE_COMPANY_ID, msgTypeDesc: '采购消息',
      isRead: 0, senderCompanyName: '宏达汽配批发', message: `采购单 CG2026${String(300 + n)} 已发货。`, createTime: at(20 + n, 14, 5 * n),
    })
  }
  rows.push({
    id: 9201, receiverUserId: 2002, receiverCompanyId: DEMO_COMPANY_ID, msgTypeDesc: '库存预警', isRead: 0,
    senderCompanyName: '演示汽配商行', message: '二号仓 C-01-01 库位已满。', createTime: at(30, 9, 0),
  })
  return rows
}
