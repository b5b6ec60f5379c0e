// Delivery of picked sales orders: one picked order of two lines awaiting delivery, with the
// buyer's phone and address and the carrier, and one delivered with a tracking number and photos.
import type { SeedOrder } from './orders'

/** A picked order awaiting delivery, kept for the delivery flows. */
export const TO_DELIVER_ORDER_ID = 9321
export const DELIVERED_ORDER_ID = 9322

/** A picture of the picture storage's own folder. */
const STORED_PHOTO = 'app/noGoodsDefault.png'

export function deliverySeeds(): SeedOrder[] {
  return [
    {
      orderId: TO_DELIVER_ORDER_ID, orderNo: 'XS20240613021', state: 13, at: '2024-06-13 09:10:00', customer: 7011, warehouseId: 101, issuer: 2001,
      lines: [{ goodsId: 5001, num: 3, cents: 3500, detailId: 932101 }, { goodsId: 5004, num: 4, cents: 8800, detailId: 932102 }],
      warehouse: { pickStatus: 1, packStatus: 1 },
      more: {
        remark: '易碎件请轻放', payWayErpString: '银行转账', billDesc: '月结客户', buyerCompanyPhone: '13900000011',
        buyerCompanyAddress: '演示市东环路 12 号', logisticsName: '迅达物流',
      },
    },
    {
      orderId: DELIVERED_ORDER_ID, orderNo: 'XS20240609022', state: 15, at: '2024-06-09 14:00:00', customer: 7002, warehouseId: 101, issuer: 2001,
      lines: [{ goodsId: 5002, num: 2, cents: 26800, detailId: 932201 }],
      warehouse: { pickStatus: 1, packStatus: 1, sendStatus: 1, sendUserId: 2002, sendDesc: '客户自提前电话确认', photos: [STORED_PHOTO, STORED_PHOTO] },
      more: {
        payWayErpString: '挂账', buyerCompanyPhone: '13900000002', buyerCompanyAddress: '演示市城西路 8 号', logisticsName: '迅达物流',
        logisticsNo: 'XD2024060802',
      },
    },
  ]
}
