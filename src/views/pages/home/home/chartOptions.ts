// The two charts of the home tab as chart options: plain data, no chart library loaded here.
import { colorMainStr } from '@/styles/theme'

export interface Slice { name: string; value: number }
export interface Bars { months: string[]; totals: number[] }

interface Rect { x: number; y: number; width: number; height: number }
export interface LabelLayoutParams { labelRect: Rect; labelLinePoints?: number[][] }

/** A label line ends at the label's near side: its left edge in the left half, its right edge otherwise. */
export function labelLineToNearSide(chartWidth: number) {
  return (params: LabelLayoutParams): { labelLinePoints?: number[][] } => {
    const points = params.labelLinePoints?.map((point) => [...point])
    if (!points || points.length < 3) return {}
    const isLeft = params.labelRect.x < chartWidth / 2
    points[2][0] = isLeft ? params.labelRect.x : params.labelRect.x + params.labelRect.width
    return { labelLinePoints: points }
  }
}

export function ringOption(slices: Slice[], chartWidth: number) {
  return {
    series: [{
      type: 'pie',
      radius: [50, 80],
      center: ['50%', '50%'],
      width: '98%',
      itemStyle: { borderColor: '#fff', borderWidth: 0 },
      label: {
        alignTo: 'edge',
        formatter: '{name|{b}}\n{value|{c} %}',
        minMargin: 5,
        edgeDistance: 20,
        lineHeight: 24,
        rich: { value: { fontSize: 10, color: '#999' } },
      },
      labelLine: { length: 15, length2: 0, maxSurfaceAngle: 80 },
      labelLayout: labelLineToNearSide(chartWidth),
      data: slices.map((slice) => ({ name: slice.name, value: slice.value })),
    }],
  }
}

export function barOption(bars: Bars) {
  return {
    color: [colorMainStr],
    // drawn by the chart itself, not as HTML: the labels come from the back-end
    tooltip: { trigger: 'axis', triggerOn: 'click', renderMode: 'richText', formatter: '{b}月 \n 销售: {c}万' },
    grid: { left: '1%', right: '1%', bottom: '1%', outerBoundsMode: 'same', outerBoundsContain: 'axisLabel' },
    xAxis: [{ type: 'category', data: [...bars.months], axisTick: { alignWithLabel: true } }],
    yAxis: [{ type: 'value' }],
    series: [{ name: '万元', type: 'bar', data: [...bars.totals] }],
  }
}
