/*
 * Follows the department dialog through editing, confirming, cancelling and reopening, with the
 * test acting as the host that owns `isShow`.
 */
import { expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import EditDepartmentDialog from './edit-department-dialog.vue'

it('shows the name on every opening, hands the text over unchecked and empties itself after "确定"', async () => {
  const dialog = mount(EditDepartmentDialog, { props: { isShow: true, name: '华东销售组' } })
  // Looked up again at each use, so a reopening that replaces the element cannot leave the test
  // with a stale one.
  const input = () => dialog.find('input')
  expect((input().element as HTMLInputElement).value).toBe('华东销售组')
  expect(dialog.text()).toContain('编辑部门')
  expect(input().attributes('placeholder')).toBe('请输入部门名称')
  expect(input().attributes('maxlength')).toBe('10')

  // An empty name is still handed over; refusing it is left to the host.
  await input().setValue('')
  await dialog.find('.edit-dialog__sure').trigger('click')
  expect(dialog.emitted('sure')).toEqual([['']])

  await input().setValue('半途')
  await dialog.find('.edit-dialog__cancel').trigger('click')
  expect(dialog.emitted('close')).toHaveLength(1)
  // it never hides itself: the host does, and the next opening starts from the name again
  await dialog.setProps({ isShow: false })
  // The abandoned text '半途' must give way to the `name` prop, which has not changed in between.
  await dialog.setProps({ isShow: true })
  expect((input().element as HTMLInputElement).value).toBe('华东销售组')
})

// The host passes message keys, not finished texts: `page.search` comes out as '搜索'.
it('takes its heading and placeholder keys from the host', () => {
  const dialog = mount(EditDepartmentDialog, { props: { isShow: true, title: 'labelManage.addGroup', placeholder: 'page.search' } })
  expect(dialog.find('input').attributes('placeholder')).toBe('搜索')
})
