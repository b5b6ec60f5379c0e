// One goods line as the bills, checks and counts draw it: a badge with its place, the picture,
// the title with room at its right (a tick, a bin), the labelled facts, what the page adds (its
// counts) and the row of its number box.
//
//   <goods-line block="import-detail" card="import-detail__card" :index="i + 1" :image="line.imgUrl"
//     picture="120rpx" :title="titleOf(line)" :facts="[['型号：', line.partModel]]"
//     :count="line.num" count-label="本次到货数：" :box="{ min: 0, max: 9 }" @count="setNum(line, $event)">
//     <template #aside><img class="import-detail__tick" ...></template>
//   </goods-line>
//
// Props: block (the page's class name: the card carries `<block>` unless `card` names it, the
// title `<block>__title`, `<block>__title--marked` when marked, so the page's flows find them),
// index (the badge's number; none when absent), numbered (in place of index: the badge counts
// the numbered lines of its list by itself, so a list that reorders need not draw its lines
// again; the list resets the CSS counter `goods-line`), badge ('corner' on the card's corner, 'picture'
// on the picture's, 'inline' before the picture), image and picture (its size), title, marked
// (the title in red), facts, top (the badge, picture and title on one row, the facts under it
// across the card's width; otherwise they stand right of the picture), count (the number box's
// value; no box without it), countLabel (its text on the box's left), box (the box's bounds and
// sizes), spread (the box at the row's right end). `count` says what the user set in the box.
// Slots: lead (before the picture: a tick), aside (right of the title), default (under the
// facts), label (in place of countLabel), end (right of everything). The page sets the card's
// box; `--goods-line-gap`, `--goods-line-title-size` and `--goods-line-badge` tune the rest.
//
// A function of its props, with no state of its own: a long list that reorders (a scan lifts its
// line to the top) draws its lines as cheaply as if each page wrote them out itself.
import { h, type FunctionalComponent, type PropType, type VNode } from 'vue'
import ZelImage from '@/components/zel-image.vue'
import QuantityBox from '@/components/quantity-box.vue'
import { shown } from '@/domain/goodsLine'
import './goods-line.css'

/** One labelled line under the title; shown only when its value is not blank, unless `always`. */
export interface GoodsFact {
  label: string
  value: unknown
  always?: boolean
  /** Cut at one line with an ellipsis, or at two. */
  lines?: 1 | 2
  /** The value in the main colour. */
  main?: boolean
  /** Names the line's class `goods-line__fact--<key>`, for a page's own style. */
  key?: string
  /** Text after the value, in the line's own colour (the stock's unit). */
  after?: string
}

/** A fact as an object, or as [label, value] with the object's options third. */
export type GoodsFactEntry = GoodsFact | readonly [string, unknown] | readonly [string, unknown, Omit<GoodsFact, 'label' | 'value'>]

/** The number box's own bounds and sizes. */
export interface CountBox {
  min?: number
  max?: number | string
  inputWidth?: string
  buttonSize?: string
  allowEmpty?: boolean
}

export interface GoodsLineProps {
  block: string
  card?: string
  index?: number
  numbered?: boolean
  badge?: 'corner' | 'picture' | 'inline'
  image?: unknown
  picture?: string
  title?: unknown
  marked?: boolean
  facts?: ReadonlyArray<GoodsFactEntry>
  top?: boolean
  count?: number | string | null
  countLabel?: string
  box?: CountBox
  spread?: boolean
}

type Children = Array<VNode | string>

function factLine(entry: GoodsFactEntry): VNode | null {
  const tuple = Array.isArray(entry)
  const fact = (tuple ? entry[2] ?? {} : entry) as Omit<GoodsFact, 'label' | 'value'>
  const value = shown(tuple ? entry[1] : (entry as GoodsFact).value)
  if (!fact.always && value.trim() === '') return null
  let name = 'goods-line__fact'
  if (fact.lines) name += ` goods-line__fact--lines${fact.lines}`
  if (fact.key) name += ` goods-line__fact--${fact.key}`
  const parts: Children = [tuple ? entry[0] : (entry as GoodsFact).label, h('span', fact.main ? { class: 'color-main' } : null, value)]
  if (fact.after) parts.push(` ${fact.after}`)
  return h('div', { class: name }, parts)
}

// the children flat and without holes: nested lists and empty places would each cost a node
function flat(...parts: Array<VNode | string | Children | null | undefined>): Children {
  const children: Children = []
  for (const part of parts) {
    if (Array.isArray(part)) children.push(...part)
    else if (part !== null && part !== undefined) children.push(part)
  }
  return children
}

const GoodsLine: FunctionalComponent<GoodsLineProps, { count: (value: number | '') => void }> = (props, { slots, emit }) => {
  const { block, index, top, badge = 'corner', picture = '100rpx' } = props
  const slot = (name: string) => slots[name]?.() as VNode[] | undefined
  const badged = index !== undefined || props.numbered
  const badgeName = props.numbered ? ' goods-line__badge--counted' : ''
  const markedName = props.marked ? ` ${block}__title--marked goods-line__title--marked` : ''
  const title = h(top ? 'div' : 'span', { class: `goods-line__title ${block}__title${markedName}` }, shown(props.title))
  const lead = flat(
    badged && badge !== 'picture' ? h('span', { class: `goods-line__badge goods-line__badge--${badge}${badgeName}` }, shown(index)) : null,
    slot('lead'),
    h('div', { class: 'goods-line__picture' }, flat(
      badged && badge === 'picture' ? h('span', { class: `goods-line__badge goods-line__badge--picture${badgeName}` }, shown(index)) : null,
      h(ZelImage, { imageUrl: shown(props.image), width: picture, height: picture }),
    )),
  )
  const facts: VNode[] = []
  for (const entry of props.facts ?? []) {
    const line = factLine(entry)
    if (line) facts.push(line)
  }
  const count = props.count === undefined
    ? null
    : h('div', { class: props.spread ? 'goods-line__count goods-line__count--spread' : 'goods-line__count' }, flat(
      slot('label') ?? h('span', props.countLabel ?? ''),
      h(QuantityBox, { ...props.box, modelValue: props.count, 'onUpdate:modelValue': (value: number | '') => emit('count', value) }),
    ))
  const body = flat(facts, slot('default'), count)
  const card = `goods-line ${props.card ?? block}${top ? ' goods-line--top' : ''}`
  return top
    ? h('div', { class: card }, flat(h('div', { class: 'goods-line__head' }, flat(lead, title, slot('aside'))), body))
    : h('div', { class: card }, flat(lead, h('div', { class: 'goods-line__body' }, flat(h('div', { class: 'goods-line__name' }, flat(title, slot('aside'))), body)), slot('end')))
}

GoodsLine.displayName = 'goods-line'
// typed, so that a bare `top` or `spread` reads as true
GoodsLine.props = {
  block: { type: String, required: true }, card: String, index: Number, numbered: Boolean, badge: String as PropType<GoodsLineProps['badge']>, image: null, picture: String, title: null,
  marked: Boolean, facts: Array as PropType<GoodsLineProps['facts']>, top: Boolean, count: { type: null, default: undefined }, countLabel: String, box: Object as PropType<CountBox>, spread: Boolean,
}
GoodsLine.emits = ['count']

export default GoodsLine
