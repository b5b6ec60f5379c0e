/*
 * Checks a list that loads its rows page by page through a loader function, with vant's List
 * giving the signal for more. An answer moves the list to 'idle' when more may follow, to 'done'
 * at the end, or to 'error' on failure, and only 'idle' lets the next signal load. `reload` and
 * `show` start the list over, and answers to earlier requests must then be ignored. Most tests use
 * a page size of 3, so three rows are a full page and fewer mean the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { List } from 'vant'
import PagedList, { type PageAsk } from './paged-list.vue'

interface Row { id: number; name: string }

/**
 * Ids and names count up from `from`: rowsOf(3, 3) gives row 3 to row 5, which is page 2 at three
 * a page.
 */
const rowsOf = (from: number, count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: from + i, name: `row ${from + i}` }))

/**
 * Lets a test settle a promise by hand and so choose the order of answers. The executor runs at
 * once, so both functions are assigned before they are returned.
 */
function deferred<V>() {
  let resolve!: (value: V) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<V>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

const rowSlot = ({ item }: { item: unknown }) => h('p', { class: 'row' }, (item as Row).name)

function mountList(loader: (page: PageAsk) => unknown, props: Record<string, unknown> = {}) {
  return mount(PagedList, {
    props: { loader, pageSize: 3, ...props } as never,
    slots: { default: rowSlot },
  })
}

const shown = (wrapper: ReturnType<typeof mountList>) => wrapper.findAll('.row').map((row) => row.text())
/**
 * Sends the signal vant's List would give near the bottom, then waits until the loader's answer
 * has been handled.
 */
const askMore = async (wrapper: ReturnType<typeof mountList>) => {
  wrapper.findComponent(List).vm.$emit('load')
  await flushPromises()
}

describe('paged-list', () => {
  // happy-dom lays nothing out, so the list would always seem to reach the bottom and keep
  // loading; with a window of no height, load-more comes only when a test asks for it
  beforeEach(() => { vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(0) })

  it('asks for page 1 by itself, then the next pages on load-more', async () => {
    const loader = vi.fn(async (page: PageAsk) => rowsOf((page.num - 1) * 3, 3))
    const wrapper = mountList(loader)
    await flushPromises()
    expect(loader).toHaveBeenCalledWith({ num: 1, size: 3 })
    expect(shown(wrapper)).toEqual(['row 0', 'row 1', 'row 2'])
    await askMore(wrapper)
    await askMore(wrapper)
    expect(loader.mock.calls.map(([page]) => page.num)).toEqual([1, 2, 3])
    expect(shown(wrapper)).toHaveLength(9)
    // The third page was full, so the list can't know that it was the last and stays ready to ask.
    expect((wrapper.vm as unknown as { state: string }).state).toBe('idle')
  })

  it('pages a whole result by itself, asking nothing more, until its end; a reload asks again', async () => {
    // Seven rows at three a page appear as 3, 6 and then 7, from a single answer.
    const loader = vi.fn(async () => rowsOf(0, 7))
    const wrapper = mountList(loader, { whole: true })
    await flushPromises()
    expect(shown(wrapper)).toEqual(['row 0', 'row 1', 'row 2'])
    await askMore(wrapper)
    await askMore(wrapper)
    expect(shown(wrapper)).toHaveLength(7)
    expect((wrapper.vm as unknown as { state: string }).state).toBe('done')
    await askMore(wrapper)
    expect(loader).toHaveBeenCalledTimes(1)
    await (wrapper.vm as unknown as { reload(): Promise<void> }).reload()
    expect(loader).toHaveBeenCalledTimes(2)
    expect(shown(wrapper)).toEqual(['row 0', 'row 1', 'row 2'])
  })

  // The pages hold three rows, so two already mean the end. The text 'rows' has a length of 4,
  // more than a page, so a check of length alone would take it for a full page of rows.
  it.each([
    ['a short page', rowsOf(0, 2), 2],
    ['an empty page', [], 0],
    ['null', null, 0],
    ['records missing (undefined)', undefined, 0],
    ['a text', 'rows', 0],
    ['a short paged answer', { records: rowsOf(0, 2), total: 2 }, 2],
    ['a paged answer with records null', { records: null, total: 0 }, 0],
    ['a paged answer without records', { total: 0 }, 0],
    ['a paged answer whose records are no list', { records: 'rows' }, 0],
  ])('ends on %s and asks no further', async (_case, answer, count) => {
    const loader = vi.fn(async () => answer)
    const wrapper = mountList(loader)
    await flushPromises()
    await askMore(wrapper)
    expect(loader).toHaveBeenCalledTimes(1)
    expect(shown(wrapper)).toHaveLength(count)
    expect((wrapper.vm as unknown as { state: string }).state).toBe('done')
  })

  // These answers hold no rows but are not errors, so the retry line must stay away.
  it.each([
    ['no rows', []], ['null', null], ['a paged answer with records null', { records: null }], ['a paged answer without records', {}],
  ])('shows the empty state, not the failure line, for %s', async (_case, answer) => {
    const wrapper = mountList(async () => answer)
    await flushPromises()
    expect(wrapper.find('.paged-list__empty').text()).toBe('暂无数据')
    expect(wrapper.text()).not.toContain('加载失败，点击重试')
  })

  it('pages on through full paged answers', async () => {
    const loader = vi.fn(async (page: PageAsk) => ({ records: rowsOf((page.num - 1) * 3, 3), total: 9 }))
    const wrapper = mountList(loader)
    await flushPromises()
    await askMore(wrapper)
    expect(shown(wrapper)).toEqual(['row 0', 'row 1', 'row 2', 'row 3', 'row 4', 'row 5'])
    // 6 of 9 rows are in, so the list is ready for page 3.
    expect((wrapper.vm as unknown as { state: string }).state).toBe('idle')
  })

  it('shows the empty state only when the first page is empty', async () => {
    const empty = mountList(async () => [])
    await flushPromises()
    expect(empty.find('.paged-list__empty').text()).toBe('暂无数据')
    const full = mountList(async () => rowsOf(0, 1))
    await flushPromises()
    expect(full.find('.paged-list__empty').exists()).toBe(false)
  })

  it('ends loading on a failed page, never retries by itself, and retries the same page on a tap', async () => {
    let fail = true
    const loader = vi.fn(async (page: PageAsk) => {
      if (page.num === 2 && fail) throw new Error('down')
      return rowsOf((page.num - 1) * 3, 3)
    })
    const wrapper = mountList(loader)
    await flushPromises()
    await askMore(wrapper)
    expect((wrapper.vm as unknown as { state: string }).state).toBe('error')
    await askMore(wrapper)
    await flushPromises()
    // Two calls are page 1 and the failed page 2; the signal after the failure made no third.
    expect(loader).toHaveBeenCalledTimes(2)
    expect(wrapper.find('.van-list__loading').exists()).toBe(false)
    expect(shown(wrapper)).toHaveLength(3)

    fail = false
    // A tap on the error line makes vant's List clear its error flag and then ask to load, so both
    // events are sent here in that order.
    wrapper.findComponent(List).vm.$emit('update:error', false)
    await askMore(wrapper)
    // Page 2 is asked again: a failure must not advance the page number, or its rows would be
    // missing from the list.
    expect(loader.mock.calls.map(([page]) => page.num)).toEqual([1, 2, 2])
    expect(shown(wrapper)).toHaveLength(6)
  })

  it('drops the answer of a superseded reload, whichever order they come in', async () => {
    const answers = [deferred<Row[]>(), deferred<Row[]>()]
    let call = 0
    // Answers are given out by order of call. With `auto` on, the first would go to the initial
    // load and not to the first reload.
    const wrapper = mountList(() => answers[call++].promise, { auto: false })
    const api = wrapper.vm as unknown as { reload(): Promise<void>; rows: Row[] }
    void api.reload()
    const newest = api.reload()
    answers[1].resolve([{ id: 9, name: 'new' }])
    await newest
    // The older answer comes last; taken over, it would replace the newer rows.
    answers[0].resolve([{ id: 1, name: 'old' }])
    await flushPromises()
    expect(shown(wrapper)).toEqual(['new'])
    expect(api.rows).toEqual([{ id: 9, name: 'new' }])
  })

  it('drops a next page that was still under way when a reload started', async () => {
    const second = deferred<Row[]>()
    // Only the second call, the first request for page 2, is left hanging; later calls are
    // answered at once. Page n starts at row n × 10, so the late rows from 100 would stand out.
    const loader = vi.fn((page: PageAsk) =>
      page.num === 2 && loader.mock.calls.length === 2 ? second.promise : Promise.resolve(rowsOf(page.num * 10, 3)))
    const wrapper = mountList(loader)
    await flushPromises()
    wrapper.findComponent(List).vm.$emit('load')
    await (wrapper.vm as unknown as { reload(): Promise<void> }).reload()
    second.resolve(rowsOf(100, 3))
    await flushPromises()
    expect(shown(wrapper)).toEqual(['row 10', 'row 11', 'row 12'])
    await askMore(wrapper)
    // The dropped page must not count either: after the reload the next page is 2, not 3.
    expect(loader.mock.calls.at(-1)?.[0]).toEqual({ num: 2, size: 3 })
  })

  it('shows given rows as the whole list and drops a load still under way', async () => {
    const pending = deferred<Row[]>()
    const loader = vi.fn(() => pending.promise)
    const wrapper = mountList(loader, { auto: false })
    const api = wrapper.vm as unknown as { reload(): Promise<void>; show(rows: Row[]): void; state: string }
    void api.reload()
    // Given rows are complete by definition, so the later signal for more must not reach the
    // loader. The reload below goes back to paging.
    api.show([{ id: 7, name: 'hit' }])
    pending.resolve(rowsOf(0, 3))
    await flushPromises()
    expect(shown(wrapper)).toEqual(['hit'])
    await askMore(wrapper)
    expect(loader).toHaveBeenCalledTimes(1)
    await api.reload()
    expect(shown(wrapper)).toEqual(['row 0', 'row 1', 'row 2'])
  })

  it('loads nothing before reload() when it is not to load by itself', async () => {
    const loader = vi.fn(async () => rowsOf(0, 3))
    const wrapper = mountList(loader, { auto: false })
    await flushPromises()
    // Even the signal from vant's List is ignored until the first `reload`.
    await askMore(wrapper)
    expect(loader).not.toHaveBeenCalled()
    await (wrapper.vm as unknown as { reload(): Promise<void> }).reload()
    expect(shown(wrapper)).toHaveLength(3)
  })

  it('takes the loader under the name upCallback too', async () => {
    const upCallback = vi.fn(async () => rowsOf(0, 1))
    const wrapper = mount(PagedList, {
      props: { upCallback } as never,
      slots: { default: rowSlot },
    })
    await flushPromises()
    // No page size is given here, so this also pins the default of 20.
    expect(upCallback).toHaveBeenCalledWith({ num: 1, size: 20 })
    expect(wrapper.findAll('.row')).toHaveLength(1)
  })

  it('shows a row edited in place at once', async () => {
    const Host = defineComponent({
      setup() {
        const list = ref<{ rows: Row[] }>()
        // The loader returns plain objects, and the slot's button writes to the row it was handed.
        // The new name shows only if the list hands out reactive rows.
        return () => h(PagedList, { ref: list, loader: async () => rowsOf(0, 1), pageSize: 3 } as never, {
          default: ({ item }: { item: Row }) => h('button', { class: 'row', onClick: () => { item.name = 'edited' } }, item.name),
        })
      },
    })
    const wrapper = mount(Host)
    await flushPromises()
    await wrapper.find('.row').trigger('click')
    expect(wrapper.find('.row').text()).toBe('edited')
  })

  it('shows a row of a later page first and keeps the others in order and numbered', async () => {
    const indexSlot = ({ item, index }: { item: unknown; index: number }) => h('p', { class: 'row' }, `${index}:${(item as Row).name}`)
    const wrapper = mount(PagedList, {
      props: { loader: async (page: PageAsk) => rowsOf((page.num - 1) * 3, 3), pageSize: 3 } as never,
      slots: { default: indexSlot },
    })
    await flushPromises()
    await askMore(wrapper)
    const api = wrapper.vm as unknown as { rows: Row[]; moveToFront(row: Row): boolean }
    // Index 4 lies on the second page. Rows 0 to 3 each slip one place back and row 5 stays, with
    // the slot's index counted afresh from 0.
    expect(api.moveToFront(api.rows[4])).toBe(true)
    await flushPromises()
    expect(shown(wrapper)).toEqual(['0:row 4', '1:row 0', '2:row 1', '3:row 2', '4:row 3', '5:row 5'])
    // A row that isn't in the list is refused with false, and the order stays as it was.
    expect(api.moveToFront({ id: 99, name: 'elsewhere' })).toBe(false)
    expect(api.rows.map((row) => row.id)).toEqual([4, 0, 1, 2, 3, 5])
  })

  // Comparing DOM elements shows whether a card travels with its row. With an id as key, Vue moves
  // the element; with the place as key it leaves the elements where they are and rewrites their
  // text, so 'c' ends up in the card that held 'a'.
  it.each([
    ['its id', [{ id: 7, name: 'a' }, { id: 8, name: 'b' }, { id: 9, name: 'c' }], true],
    ['its id, while another id repeats', [{ id: 7, name: 'a' }, { id: 7, name: 'b' }, { id: 9, name: 'c' }], true],
    ['its place, without ids', [{ name: 'a' }, { name: 'b' }, { name: 'c' }], false],
  ])('keys a row by %s: a row moved to the front keeps its own card', async (_, given, own) => {
    const wrapper = mountList(async () => given.map((row) => ({ ...row })))
    await flushPromises()
    const cardOf = (name: string) => wrapper.findAll('.row').find((row) => row.text() === name)!.element
    const before = cardOf('c')
    const api = wrapper.vm as unknown as { rows: Row[]; moveToFront(row: Row): boolean }
    api.moveToFront(api.rows[2])
    await flushPromises()
    expect(shown(wrapper)).toEqual(['c', 'a', 'b'])
    expect(cardOf('c') === before).toBe(own)
  })
})
