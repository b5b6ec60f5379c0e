// What a sale reads besides stock and the finance side: which money accounts serve which pay way,
// the prices agreed with customers, and the invoice's own demo customers and logistics companies
// (with their balance, credit and accounts on the finance side).
import type { Cents, ErpClient } from './types'
import type { FinanceData, FinanceUnit } from './finance'

/** An account that serves a pay way (1 bank, 2 WeChat, 3 Alipay, 4 cash, 5 collection), maybe as its default. */
export interface PayWayLink { companyId: number; payWay: number; accountsId: number; isDefault: 0 | 1 }

/** A price agreed with one customer for one goods. */
export interface ClientPrice { companyId: number; clientId: number; goodsId: number; price: Cents }

export interface SalesData {
  payWayLinks: PayWayLink[]
  clientPrices: ClientPrice[]
}

/** The customer the invoice flows use: settles by bank transfer, ships from the second warehouse by logistics. */
export const TRANSFER_CLIENT_ID = 7021
/** A customer with neither an advance balance nor a credit row. */
export const PLAIN_CLIENT_ID = 7022
const BANK_ACCOUNT_ID = 9611
const ALIPAY_ACCOUNT_ID = 9612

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
    payWayLinks: [
      { companyId, payWay: 1, accountsId: 9602, isDefault: 0 },
      { companyId, payWay: 1, accountsId: BANK_ACCOUNT_ID, isDefault: 1 },
      // WeChat has no default account
      { companyId, payWay: 2, accountsId: 9603, isDefault: 0 },
      { companyId, payWay: 3, accountsId: ALIPAY_ACCOUNT_ID, isDefault: 1 },
      { companyId, payWay: 4, accountsId: 9601, isDefault: 1 },
      // a link to an account that is no longer in use
      { companyId, payWay: 4, accountsId: 9604, isDefault: 0 },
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

/** The invoice customer's balances, credit and the two accounts only the pay ways use, on the finance side. */
export function addSalesFinance(finance: FinanceData, companyId: number): void {
  const unit: FinanceUnit = {
    id: TRANSFER_CLIENT_ID, companyId, clientName: '恒通汽修连锁', clientNo: `KH${TRANSFER_CLIENT_ID}`, clientType: 1,
    platformClientId: 0, phone: '13900000021', address: '演示市南湖路 21 号', linkman: '刘店长',
    receivable: 0, collected: 20000, payable: 0, prepay: 0,
  }
  finance.units.push(unit)
  finance.credit.push({ clientId: TRANSFER_CLIENT_ID, companyId, totalAmount: 500000, usedAmount: 123450, isAllow: 1 })
  finance.accounts.push(
    { id: BANK_ACCOUNT_ID, companyId, accountsName: '建设银行一般户', balance: 1250000, state: 1, type: 1 },
    { id: ALIPAY_ACCOUNT_ID, companyId, accountsName: '支付宝收款', balance: 150000, state: 1, type: 1 },
  )
}
