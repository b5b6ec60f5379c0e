// What a sale reads besides stock: the customers' advance balances and credit, the company's
// money accounts and which of them serve which pay way, and the prices agreed with customers.
import type { Cents, ErpClient } from './types'

/** A customer's advance (prepaid) balance. */
export interface ClientBalance { companyId: number; clientId: number; collected: Cents }

/** A customer's credit: its limit and what of it is used. */
export interface CreditLimit { id: number; companyId: number; clientId: number; isAllow: 0 | 1; totalAmount: Cents; usedAmount: Cents }

/** A money account of the company. */
export interface MoneyAccount { id: number; companyId: number; accountsName: string; balance: Cents; state: 0 | 1; type: number }

/** An account that serves a pay way (1 bank, 2 WeChat, 3 Alipay, 4 cash, 5 collection), maybe as its default. */
export interface PayWayLink { companyId: number; payWay: number; accountsId: number; isDefault: 0 | 1 }

/** A price agreed with one customer for one goods. */
export interface ClientPrice { companyId: number; clientId: number; goodsId: number; price: Cents }

export interface SalesData {
  balances: ClientBalance[]
  credits: CreditLimit[]
  accounts: MoneyAccount[]
  payWayLinks: PayWayLink[]
  clientPrices: ClientPrice[]
}

/** The customer the invoice flows use: settles by bank transfer, ships from the second warehouse by logistics. */
export const TRANSFER_CLIENT_ID = 7021
/** A customer with neither an advance balance nor a credit row. */
export const PLAIN_CLIENT_ID = 7022

function unit(companyId: number, id: number, clientName: string, clientType: ErpClient['clientType'], more: Partial<ErpClient> = {}): ErpClient {
  return {
    id, companyId, clientName, clientType, platformClientId: 0, warehouseId: 0, settleWay: 0, logisticsId: 0,
    invoiceType: 0, contacts: '', phone: '', address: '', isDeleted: 0, ...more,
  }
}

export function seedSales(companyId: number): { clients: ErpClient[]; data: SalesData } {
  const clients: ErpClient[] = [
    unit(companyId, TRANSFER_CLIENT_ID, '恒通汽修连锁', 1, {
      warehouseId: 102, settleWay: 1, logisticsId: 7031, invoiceType: 1, contacts: '刘店长', phone: '13900000021',
      address: '演示市南湖路 21 号',
    }),
    unit(companyId, PLAIN_CLIENT_ID, '路路通汽配店', 1, { contacts: '马老板', phone: '13900000022', address: '演示市北站 7 号' }),
    unit(companyId, 7031, '顺达物流', 4, { contacts: '高调度', phone: '13900000031', address: '演示市货运站 2 号' }),
    unit(companyId, 7032, '德利快运', 4, { contacts: '杨调度', phone: '13900000032', address: '演示市货运站 9 号' }),
  ]
  const data: SalesData = {
    balances: [
      { companyId, clientId: TRANSFER_CLIENT_ID, collected: 20000 },
      { companyId, clientId: 7001, collected: 0 },
      { companyId, clientId: 7002, collected: 5000 },
    ],
    credits: [
      { id: 9501, companyId, clientId: TRANSFER_CLIENT_ID, isAllow: 1, totalAmount: 500000, usedAmount: 123450 },
      { id: 9502, companyId, clientId: 7001, isAllow: 1, totalAmount: 100000, usedAmount: 0 },
      { id: 9503, companyId, clientId: 7002, isAllow: 0, totalAmount: 0, usedAmount: 0 },
    ],
    accounts: [
      { id: 9601, companyId, accountsName: '工商银行基本户', balance: 8800000, state: 1, type: 1 },
      { id: 9602, companyId, accountsName: '建设银行一般户', balance: 1250000, state: 1, type: 1 },
      { id: 9603, companyId, accountsName: '微信收款', balance: 320000, state: 1, type: 1 },
      { id: 9604, companyId, accountsName: '支付宝收款', balance: 150000, state: 1, type: 1 },
      { id: 9605, companyId, accountsName: '门店现金', balance: 60000, state: 1, type: 1 },
      { id: 9606, companyId, accountsName: '停用旧账户', balance: 0, state: 0, type: 1 },
    ],
    payWayLinks: [
      { companyId, payWay: 1, accountsId: 9601, isDefault: 0 },
      { companyId, payWay: 1, accountsId: 9602, isDefault: 1 },
      { companyId, payWay: 2, accountsId: 9603, isDefault: 0 },
      { companyId, payWay: 3, accountsId: 9604, isDefault: 1 },
      { companyId, payWay: 4, accountsId: 9605, isDefault: 1 },
      // a link to an account that is no longer offered
      { companyId, payWay: 4, accountsId: 9606, isDefault: 0 },
    ],
    clientPrices: [
      { companyId, clientId: TRANSFER_CLIENT_ID, goodsId: 5001, price: 3200 },
      { companyId, clientId: TRANSFER_CLIENT_ID, goodsId: 5002, price: 25000 },
      { companyId, clientId: TRANSFER_CLIENT_ID, goodsId: 5005, price: 5150 },
      { companyId, clientId: TRANSFER_CLIENT_ID, goodsId: 5006, price: 39990 },
      { companyId, clientId: 7001, goodsId: 5001, price: 3400 },
      { companyId, clientId: 7001, goodsId: 5006, price: 41000 },
      { companyId, clientId: 7002, goodsId: 5004, price: 8500 },
    ],
  }
  return { clients, data }
}
