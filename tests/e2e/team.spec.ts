/*
 * Checks the team pages as a user sees them: adding, moving and deleting members, answering join
 * requests, and maintaining the department tree. Changes made through the screen are checked in
 * the lists that follow, and for added members and departments also in the recorded requests. The
 * tests inside the describe block change shared company data, so they rely on the seeding before
 * each one for their exact names and order. The last test stands outside that block and covers an
 * add that is refused.
 */
import { expect, type Page } from '@playwright/test'
import { test } from './helpers/seedRows'
import { demoUsers, signInAndOpen, swipeLeft } from './helpers/session'

const TEAM = '#/pages/work/myTeam/myTeam'
const PLAIN = '13800000003'
/**
 * When several page frames are in the DOM, the last is the page opened last. Scoping to it keeps a
 * button with the same label on a page beneath from matching too.
 */
const top = (page: Page) => page.locator('.page-frame').last()
const member = (page: Page, name: string) => page.locator('.team__member').filter({ hasText: name })
/**
 * Builds 11 digits: 137, the last five digits of the millisecond clock and three random ones. For
 * a clock of 1700000012345 and a random 678 the result is 13712345678.
 */
const freshPhone = () => `137${String(Date.now() * 1000 + Math.floor(Math.random() * 1000)).slice(-8)}`

/**
 * Returns the array at once, still empty, and the listener fills it later. Call it before the
 * first add, and read it only after the page has shown the add's result.
 */
function addBodies(page: Page) {
  const bodies: unknown[] = []
  page.on('request', (r) => { if (new URL(r.url()).pathname.endsWith('/urm/department/user/') && r.method() === 'POST') bodies.push(r.postDataJSON()) })
  return bodies
}

test.describe('the team of the demo dealer', () => {
  test.beforeEach(async ({ seedRows }) => { await seedRows({ companies: [1001] }) })

  test('a registered user is added by phone with a department and a position, and found by the search', async ({ page }) => {
    const bodies = addBodies(page)
    await signInAndOpen(page, demoUsers.boss, TEAM)
    await expect(member(page, '王演示')).toContainText('超级管理员')
    await page.getByRole('button', { name: '添加成员' }).click()
    const phone = page.getByPlaceholder('请输入手机号码获得员工信息')
    await phone.fill('13800000041')
    // The name arrives by itself once the full number is typed. Waiting for it matters, because
    // the add below sends the id of the user found and not the phone number.
    await expect(page.getByPlaceholder('请输入或通过手机号获取员工姓名')).toHaveValue('吴待入')

    await page.getByRole('button', { name: /部门/ }).click()
    await expect(page.getByRole('heading', { name: '选择部门' })).toBeVisible()
    // Clicking a row goes down into the department; only its choose button selects it, and 确定 then
    // confirms.
    await top(page).locator('.org-tree__row').filter({ hasText: '销售部' }).click()
    await expect(top(page).locator('.org-tree__crumbs')).toHaveText(/首页\s*销售部/)
    await top(page).locator('.org-tree__row').filter({ hasText: '华东销售组' }).getByRole('button', { name: 'choose' }).click()
    await top(page).getByRole('button', { name: '确定' }).click()
    await expect(page.getByPlaceholder('请选择部门')).toHaveValue('华东销售组')

    await page.getByRole('button', { name: /职位/ }).click()
    await expect(page.getByRole('heading', { name: '选择职位' })).toBeVisible()
    await expect(top(page).locator('.positions__close')).toHaveCount(0)
    // A position needs no confirmation: clicking the tag already returns to the form.
    await top(page).locator('.positions__tag').filter({ hasText: '销售员' }).click()
    await expect(page.getByPlaceholder('请选择职位')).toHaveValue('销售员')

    await top(page).getByRole('button', { name: '确定' }).click()
    await expect(member(page, '吴待入')).toContainText('华东销售组')
    await expect(member(page, '吴待入')).toContainText('销售员')
    // A registered user is sent by id, with the ids of the position and department and without
    // name or phone.
    expect(bodies).toEqual([{ userNo: '', positionLabelId: 703, departmentId: 611, userId: 2041 }])

    await page.getByPlaceholder('搜索姓名/企业名称/职位').fill('华东')
    await page.getByRole('button', { name: '搜索', exact: true }).click()
    // The search also matches the department name: both members belong to 华东销售组. A list of texts
    // checks number and order as well.
    await expect(page.locator('.team__member-name')).toHaveText(['孙业务', '吴待入'])
  })

  test('an unknown number is registered with its name; a member is moved, kept on "取消" and deleted', async ({ page }) => {
    const bodies = addBodies(page)
    const phone = freshPhone()
    await signInAndOpen(page, demoUsers.boss, TEAM)
    await page.getByRole('button', { name: '添加成员' }).click()
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast').getByText('请输入11位手机号码')).toBeVisible()
    await page.getByPlaceholder('请输入手机号码获得员工信息').fill(phone)
    await page.getByRole('button', { name: '确定' }).click()
    await expect(page.locator('.van-toast').getByText('请输入姓名')).toBeVisible()
    await page.getByPlaceholder('请输入或通过手机号获取员工姓名').fill('新同事')
    await page.getByRole('button', { name: '确定' }).click()
    await expect(member(page, '新同事')).toContainText(phone)
    // Exactly one body, so neither refused click above sent anything. An unknown number goes out
    // with autoRegister, phone and name in place of a userId.
    expect(bodies).toEqual([{ userNo: '', autoRegister: true, telephone: phone, userName: '新同事' }])

    await member(page, '孙业务').click()
    await expect(page.locator('.member-card__name')).toHaveText('孙业务')
    await expect(page.getByPlaceholder('请选择部门')).toHaveValue('华东销售组')
    await page.getByRole('button', { name: /职位/ }).click()
    await top(page).locator('.positions__tag').filter({ hasText: '员工' }).click()
    await page.getByRole('button', { name: '保存' }).click()
    await expect(member(page, '孙业务')).toContainText('员工')
    // The new position replaces the old one and is not added beside it.
    await expect(member(page, '孙业务')).not.toContainText('销售员')

    await member(page, '新同事').click()
    await page.getByRole('button', { name: '删除' }).click()
    const dialog = page.locator('.van-dialog')
    await expect(dialog).toContainText('是否删除该团队成员？')
    await dialog.getByRole('button', { name: '取消' }).click()
    await expect(page.locator('.member-card__name')).toHaveText('新同事')
    await page.getByRole('button', { name: '删除' }).click()
    await dialog.getByRole('button', { name: '确定' }).click()
    // Waits for the list first. The member page may hold no list rows at all, and the expectation
    // of zero below would pass there without proving the deletion.
    await expect(page.locator('.team__member-name').first()).toBeVisible()
    await expect(member(page, '新同事')).toHaveCount(0)
  })

  test('join requests are agreed and rejected on the spot', async ({ page }) => {
    await signInAndOpen(page, demoUsers.boss, TEAM)
    await page.getByRole('button', { name: '成员申请' }).click()
    const request = (name: string) => page.locator('.request').filter({ hasText: name })
    await expect(request('陈已加')).toContainText('已加入')
    await expect(request('褚已拒')).toContainText('已忽略')
    await request('郑申请').getByRole('button', { name: '同意' }).click()
    await expect(request('郑申请')).toContainText('已加入')
    await request('冯申请').getByRole('button', { name: '拒绝' }).click()
    await expect(request('冯申请')).toContainText('已忽略')
    // Once answered, a request offers no buttons any more, so the decision cannot be made twice
    // from here.
    await expect(request('冯申请').getByRole('button')).toHaveCount(0)
    await page.getByRole('button', { name: 'back' }).click()
    // The agreed applicant is awaited first, which shows that the list has loaded before the
    // rejected one is checked for absence.
    await expect(member(page, '郑申请')).toBeVisible()
    await expect(member(page, '冯申请')).toHaveCount(0)
  })

  test('departments are added at the top and below, renamed and deleted, a name with "/" and "?" kept whole', async ({ page }) => {
    const paths: string[] = []
    // Records each write as method and path. pop() below takes the latest entry, so it must be
    // read right after the new row appears and before another write.
    page.on('request', (r) => { if (/\/urm\/department\//.test(r.url()) && r.method() !== 'GET') paths.push(`${r.method()} ${new URL(r.url()).pathname}`) })
    await signInAndOpen(page, demoUsers.boss, TEAM)
    await page.getByRole('button', { name: '部门管理' }).click()
    await expect(page.getByRole('heading', { name: '部门管理' })).toBeVisible()
    const rows = page.locator('.org-tree__name')
    const input = page.getByPlaceholder('请输入部门名称以进行添加')
    await expect(input).toHaveAttribute('maxlength', '10')

    await input.fill('售后/维修?组')
    await page.getByRole('button', { name: '添加' }).click()
    await expect(rows).toHaveText(['销售部', '仓储部', '财务部', '售后/维修?组'])
    await expect(input).toHaveValue('')
    // The name is part of the path. Unencoded, its slash would add a path segment and its question
    // mark would start the query, cutting the name short.
    expect(paths.pop()).toBe(`POST /api/urm/department/${encodeURIComponent('售后/维修?组')}`)

    await page.locator('.org-tree__row').filter({ hasText: '销售部' }).click()
    await expect(rows).toHaveText(['华东销售组', '华南销售组'])
    await input.fill('大客户组')
    await page.getByRole('button', { name: '添加' }).click()
    await expect(rows).toHaveText(['华东销售组', '华南销售组', '大客户组'])
    // Below the top level the parent's id comes before the name; 601 is 销售部, the department
    // entered above.
    expect(paths.pop()).toBe(`POST /api/urm/department/601/${encodeURIComponent('大客户组')}`)

    // rename: the empty name is refused, the dialog stays
    await swipeLeft(page, '.org-tree__cell:has-text("华东销售组") .org-tree__row')
    // The row is swiped left before its button is clicked, here and for the delete below. The
    // swipe helper is given a selector string, hence the :has-text form.
    await page.locator('.org-tree__cell').filter({ hasText: '华东销售组' }).getByRole('button', { name: '编辑' }).click()
    const dialogInput = page.locator('.edit-dialog__input')
    await expect(dialogInput).toHaveValue('华东销售组')
    await dialogInput.fill('')
    await page.locator('.edit-dialog__sure').click()
    await expect(page.locator('.van-toast').getByText('请输入部门名称')).toBeVisible()
    await expect(page.locator('.edit-dialog__body')).toBeVisible()
    await dialogInput.fill('华东一组')
    await page.locator('.edit-dialog__sure').click()
    await expect(page.locator('.edit-dialog__body')).toBeHidden()
    await expect(rows).toHaveText(['华东一组', '华南销售组', '大客户组'])

    await swipeLeft(page, '.org-tree__cell:has-text("华南销售组") .org-tree__row')
    // Unlike a member, a department is deleted without a confirming dialog.
    await page.locator('.org-tree__cell').filter({ hasText: '华南销售组' }).getByRole('button', { name: '删除' }).click()
    await expect(rows).toHaveText(['华东一组', '大客户组'])

    // a department without children, then back up by the breadcrumb
    await page.locator('.org-tree__row').filter({ hasText: '大客户组' }).click()
    await expect(page.getByText('暂无数据')).toBeVisible()
    await expect(page.locator('.org-tree__crumb')).toHaveText(['首页', '销售部', '大客户组'])
    await page.locator('.org-tree__crumb').filter({ hasText: '首页' }).click()
    // At the top level the breadcrumb bar is gone entirely, not merely reduced to 首页.
    await expect(page.locator('.org-tree__crumbs')).toHaveCount(0)
    await expect(rows).toHaveText(['销售部', '仓储部', '财务部', '售后/维修?组'])
  })
})

test('a plain member\'s add is refused with the back-end\'s message', async ({ page }) => {
  await signInAndOpen(page, PLAIN, TEAM)
  await page.getByRole('button', { name: '添加成员' }).click()
  await page.getByPlaceholder('请输入手机号码获得员工信息').fill('13800000041')
  // The phone lookup works for a plain member too; only the add itself is refused, and the form
  // stays open with its input.
  await expect(page.getByPlaceholder('请输入或通过手机号获取员工姓名')).toHaveValue('吴待入')
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('只有企业创建者或管理员可以操作')).toBeVisible()
  await expect(page.getByPlaceholder('请输入手机号码获得员工信息')).toHaveValue('13800000041')
})
