// The demo's fixed facts that every seed may name: the demo dealer, the password of every demo
// account (seed.ts lists them), and the rights of an account that may do everything.
export const DEMO_PASSWORD = 'demo1234'
export const DEMO_COMPANY_ID = 1001

export const ALL_PERMISSION_CODES = [
  'goods_cost_price:query',
  'qm_dashboard_salesStatistics:query',
  'qm_dashboard_salesRanking:query',
  'qm_dashboard_monthlySales:query',
  'qm_storagemove:menu',
  'qm_storagein:menu',
  'qm_purchase_order:menu',
]
