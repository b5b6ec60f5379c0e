/*
 * Checks which address the picture shows, how it falls back to the default picture, and who gets a
 * tap. Most cases mount it inside a clickable row, so a tap either ends in a preview recorded by
 * `picturesDouble` or bubbles up to the row's spy. The double is shared and is reset after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import ZelImage from './zel-image.vue'
import { picturesDouble } from '@/platform/device/pictures.double'
import { appUtils } from '@/utils/appUtils'

afterEach(() => picturesDouble.reset())

// a list row around the picture, as the goods lists have it
function inRow(props: Record<string, unknown>) {
  // The row listens on the parent element, so the spy is called only when the picture lets the
  // click bubble.
  const rowTap = vi.fn()
  const Row = defineComponent(() => () => h('div', { class: 'row', onClick: rowTap }, [h(ZelImage, props)]))
  return { wrapper: mount(Row), rowTap }
}

describe('the address shown', () => {
  // Only the relative path gets the image host in front. The last address merely contains "http"
  // further in and is kept because it starts with a slash.
  it.each([
    ['goods/2024/a.png', `${appUtils.imageUrl()}goods/2024/a.png`],
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['/upload/http-cache/a.png', '/upload/http-cache/a.png'],
  ])('%s', (imageUrl, shown) => {
    const { wrapper } = inRow({ imageUrl })
    expect(wrapper.find('.zel-image__picture').attributes('src')).toBe(shown)
  })

  it.each([[''], [null], [undefined]])('%j shows the default picture', (imageUrl) => {
    const { wrapper } = inRow({ imageUrl, defaultImage: '/static/none.png' })
    expect(wrapper.find('.zel-image__picture').exists()).toBe(false)
    expect(wrapper.find('.zel-image__default').attributes('src')).toBe('/static/none.png')
  })
})

describe('a tap', () => {
  it('previews the picture and stays out of the row', async () => {
    const { wrapper, rowTap } = inRow({ imageUrl: 'https://x.example/a.png' })
    await wrapper.find('.zel-image').trigger('click')
    expect(picturesDouble.previews).toEqual([{ urls: ['https://x.example/a.png'], current: 0 }])
    expect(rowTap).not.toHaveBeenCalled()
  })

  it('on a broken picture shows the default and still previews the broken address', async () => {
    const { wrapper, rowTap } = inRow({ imageUrl: 'broken.png', defaultImage: '/static/none.png' })
    // The load failure is sent by hand as an `error` event. It changes what is shown but not what
    // is previewed: the preview still gets the full address of the broken picture.
    await wrapper.find('.zel-image__picture').trigger('error')
    expect(wrapper.find('.zel-image__default').attributes('src')).toBe('/static/none.png')
    await wrapper.find('.zel-image').trigger('click')
    expect(picturesDouble.previews.map((p) => p.urls)).toEqual([[`${appUtils.imageUrl()}broken.png`]])
    expect(rowTap).not.toHaveBeenCalled()
  })

  // With nothing to preview the tap belongs to the row, so it must not be stopped here.
  it('without a picture goes to the row and previews nothing', async () => {
    const { wrapper, rowTap } = inRow({ imageUrl: '' })
    await wrapper.find('.zel-image').trigger('click')
    expect(picturesDouble.previews).toEqual([])
    expect(rowTap).toHaveBeenCalledTimes(1)
  })
})

describe('size', () => {
  it('turns layout units into pixels and keeps other units', () => {
    // 750rpx is the full window width, so a 1024 pixel window gives 1024px for the width and 512px
    // for the 375rpx radius. The percentage passes through unchanged.
    const { wrapper } = inRow({ imageUrl: 'a.png', width: '750rpx', height: '50%', radius: '375rpx' })
    const style = wrapper.find('.zel-image__picture').attributes('style') ?? ''
    expect(style).toContain(`width: ${window.innerWidth}px`)
    expect(style).toContain('height: 50%')
    expect(style).toContain(`border-radius: ${window.innerWidth / 2}px`)
  })

  it('a new address after a failure tries the picture again', async () => {
    const wrapper = mount(ZelImage, { props: { imageUrl: 'broken.png' } })
    await wrapper.find('.zel-image__picture').trigger('error')
    // The failure belongs to the old address. If it outlived the change, the default picture would
    // stay and a good address would never be tried.
    await wrapper.setProps({ imageUrl: 'fine.png' })
    expect(wrapper.find('.zel-image__picture').attributes('src')).toBe(`${appUtils.imageUrl()}fine.png`)
  })
})
