// Delivery of picked sales orders: what the delivery pages show beyond the order (the buyer's
// phone and address, the carrier, the tracking number, the remark and photos of the delivery),
// one more picked order of two lines awaiting delivery and one delivered with photos.
import type { WorkBills } from './workBills'

export interface DeliveryInfo {
  orderId: number
  payWayErpString: string
  billDesc: string
  buyerCompanyPhone: string
  buyerCompanyAddress: string
  logisticsName: string
  logisticsNo: string
  sendDesc: string
  /** Who recorded the delivery; 0 while the order awaits it. */
  sendUserId: number
  /** Stored picture paths, in the order they were sent. */
  photos: string[]
}

/** A picked order awaiting delivery, kept for the delivery flows. */
export const TO_DELIVER_ORDER_ID = 9321
export const DELIVERED_ORDER_ID = 9322

/** A picture of the picture storage's own folder. */
const STORED_PHOTO = 'app/noGoodsDefault.png'

function info(orderId: number, more: Partial<DeliveryInfo> = {}): DeliveryInfo {
  return {
    orderId, payWayErpString: '挂账', billDesc: '', buyerCompanyPhone: '', buyerCompanyAddress: '', logisticsName: '',
    logisticsNo: '', sendDesc: '', sendUserId: 0, photos: [], ...more,
  }
}

/** Adds the delivery orders to the work bills (before their lines are made) and answers every order's delivery fields. */
export function seedDelivery(companyId: number, bills: WorkBills): DeliveryInfo[] {
  const head = {
    sellerCompanyId: companyId, warehouseId: 101, warehouseName: '主仓库', createUserName: '王演示', packStatus: 1 as const, pickStatus: 1 as const,
  }
  bills.saleOrders.push(
    {
      ...head, orderId: TO_DELIVER_ORDER_ID, erpOrderId: 'XS20240613021', buyerCompanyName: '城东汽修中心',
      createTime: '2024-06-13 09:10:00', billTime: '2024-06-13', remark: '易碎件请轻放', sendStatus: 0,
      lines: [{ goodsId: 5001, num: 3, price: 3500 }, { goodsId: 5004, num: 4, price: 8800 }],
    },
    {
      ...head, orderId: DELIVERED_ORDER_ID, erpOrderId: 'XS20240608022', buyerCompanyName: '城西快修店',
      createTime: '2024-06-08 14:00:00', billTime: '2024-06-08', remark: '', sendStatus: 1,
      lines: [{ goodsId: 5002, num: 2, price: 26800 }],
    },
  )
  return [
    info(9305, { buyerCompanyPhone: '13900000001', buyerCompanyAddress: '演示市西环路 66 号' }),
    info(9306, { buyerCompanyPhone: '13900000002', buyerCompanyAddress: '演示市城西路 8 号' }),
    info(9307, { logisticsName: '迅达物流', logisticsNo: 'XD2024053001', sendUserId: 2002, photos: [STORED_PHOTO] }),
    info(TO_DELIVER_ORDER_ID, {
      payWayErpString: '银行转账', billDesc: '月结客户', buyerCompanyPhone: '13900000011', buyerCompanyAddress: '演示市东环路 12 号',
      logisticsName: '迅达物流',
    }),
    info(DELIVERED_ORDER_ID, {
      buyerCompanyPhone: '13900000002', buyerCompanyAddress: '演示市城西路 8 号', logisticsName: '迅达物流',
      logisticsNo: 'XD2024060802', sendDesc: '客户自提前电话确认', sendUserId: 2002, photos: [STORED_PHOTO, STORED_PHOTO],
    }),
  ]
}
