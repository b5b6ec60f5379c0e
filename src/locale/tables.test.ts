// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { zhHans } from './zh-Hans'
import { en } from './en'

/**
 * These keys are their own Chinese text. English leaves them out, and the lookup then ends at the
 * same words.
 */
const chineseKeys = ['移至新仓库/位', '盘点单', '输入编码/名称/条码/仓位']
const zhKeys = Object.keys(zhHans)
const enKeys = Object.keys(en)
/**
 * filter keeps the table's order, which the order comparison with English relies on.
 */
const dottedKeys = zhKeys.filter((key) => !chineseKeys.includes(key))
const endsWithColon = (table: Record<string, string>) => Object.values(table).filter((text) => text.endsWith('：')).length

describe('message tables', () => {
  it('hold 554 Chinese and 551 English keys', () => {
    // The two numbers differ by the three Chinese-text keys: 554 - 3 = 551. Adding a text means
    // changing both counts here.
    expect(zhKeys).toHaveLength(554)
    expect(enKeys).toHaveLength(551)
  })

  it('list the same keys in the same order, English without the Chinese-text keys', () => {
    // Array equality also compares positions, so a key added to one table only, or at another
    // place, fails here.
    expect(enKeys).toEqual(dottedKeys)
    // The key is wrapped in an array so that it is taken whole, not read as a property path.
    for (const key of chineseKeys) expect(en).not.toHaveProperty([key])
  })

  it('form every other key as family.name in letters and digits, in 63 families', () => {
    // Exactly one dot is allowed, so the part before it in the next check is the full family name.
    for (const key of dottedKeys) expect(key).toMatch(/^[A-Za-z]+\.[A-Za-z0-9]+$/)
    expect(new Set(dottedKeys.map((key) => key.split('.')[0])).size).toBe(63)
  })

  it('give each Chinese-text key itself as its text', () => {
    for (const key of chineseKeys) expect(zhHans[key]).toBe(key)
  })

  it.each([
    ['zh-Hans', zhHans],
    ['en', en],
  ])('%s: every text is non-empty plain text without braces, at sign or bar', (_name, table) => {
    // The key goes along as the message, so a failure names the entry and not just its text.
    for (const [key, text] of Object.entries(table)) {
      expect(text.trim(), key).not.toBe('')
      // Message syntax in vue-i18n uses these characters.
      expect(text, key).not.toMatch(/[{}@|]/)
      // Catches the start of an opening or closing tag; a "<" followed by a blank or a digit
      // passes.
      expect(text, key).not.toMatch(/<[a-z/]/i)
    }
  })

  it.each([
    ['page.sure', '确定', 'Confirm'],
    ['page.cancel', '取消', 'Cancel'],
    ['mine.tip', '提示', 'Tip'],
    ['page.loading', '请求中...', 'Loading'],
    ['page.ysxy', '隐私协议', 'Privacy Agreement'],
    ['page.yhxy', '用户协议', 'User Agreement'],
    ['page.inputPhone', '请输入手机号', 'Please enter the mobile'],
    ['page.inputCode', '请输入验证码', 'Please enter the code'],
    ['page.inputPwd', '请输入密码', 'Please enter the password'],
    ['forgetPwd.checkPwd', '两次输入的密码不一致，请重新输入', 'The passwords entered twice are inconsistent, please re-enter'],
    ['register.checkPwd', '两次输入的密码不一致，请重新输入', 'The passwords entered twice are inconsistent, please re-enter'],
    ['good.title1', '适用车型：', 'Applicable model：'],
    ['good.title8', '移库', 'Database Transfer'],
    ['jxAfterSale.kaidanren', '开单人：', 'Issued by：'],
    ['creditManage.kehu', '客户名称：', 'Customer：'],
    ['myCompany.reamrk', '企业简介', 'Enterprise Profile：'],
    ['locale.zh', '简体中文', '简体中文'],
    ['locale.en', '英文', 'English'],
    ['tabbar.home', '首页', 'Home'],
    ['tabbar.kucunliulan', '库存浏览', 'Inventory browsing'],
    ['tabbar.gongzuotai', '工作台', 'Workbench'],
    ['tabbar.wode', '我的', 'Mine'],
    ['work.title2', '销售订单', 'Sales Order'],
    ['work.title12', '铺货门店', 'Distribution store'],
    ['work.title21', '财务管理', 'Financial Management'],
    ['cloudBrandOrFcode.title2', ' 提交盘点', 'Submit count'],
    ['jxOrderDetail.fahuoAlert', '是否确认发货? ', 'Confirm shipment?'],
  ])('%s reads %j and %j', (key, zh, english) => {
    // Exact comparison, so the blank before '提交盘点' and the one after '是否确认发货?' count as part of
    // the text.
    expect(zhHans[key]).toBe(zh)
    expect(en[key]).toBe(english)
  })

  it('start with a blank only in the nine stocktaking texts and end with one only in three order questions', () => {
    const leading = zhKeys.filter((key) => zhHans[key].startsWith(' '))
    const trailing = zhKeys.filter((key) => zhHans[key].endsWith(' '))
    // Titles 2 to 10 make the nine; the order has to match the table's too.
    expect(leading).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10].map((n) => `cloudBrandOrFcode.title${n}`))
    // One blank exactly, then text: a second blank fails.
    for (const key of leading) expect(zhHans[key]).toMatch(/^ \S/)
    expect(trailing).toEqual(['jxOrderDetail.fahuoAlert', 'jxOrderDetail.bohuishenqingquxiaoAlert', 'jxOrderDetail.shenhetongguoAlert'])
    for (const key of trailing) expect(zhHans[key]).toMatch(/\S $/)
    // English has no blanks at either end, even where its Chinese partner does.
    for (const text of Object.values(en)) expect(text).toBe(text.trim())
  })

  it('end 139 Chinese and 135 English texts with the full-width colon', () => {
    // The gap of 4 is a net figure, not four texts: 'myCompany.reamrk' has the colon in English
    // only, so differences run both ways.
    expect(endsWithColon(zhHans)).toBe(139)
    expect(endsWithColon(en)).toBe(135)
    // An ASCII colon at the end would slip past the two counts, so it is ruled out in both tables.
    for (const text of [...Object.values(zhHans), ...Object.values(en)]) expect(text).not.toMatch(/:$/)
  })
})
