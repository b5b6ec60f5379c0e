// The home tab's chart library: ECharts with only the pie and bar charts, loaded when the tab
// first needs a chart so that no other screen carries it.
import * as echarts from 'echarts/core'
import { BarChart, PieChart } from 'echarts/charts'
import { GridComponent, TooltipComponent } from 'echarts/components'
import { LabelLayout } from 'echarts/features'
import { SVGRenderer } from 'echarts/renderers'
import { barOption, ringOption, type Bars, type Slice } from './chartOptions'

echarts.use([PieChart, BarChart, GridComponent, TooltipComponent, LabelLayout, SVGRenderer])

type Chart = ReturnType<typeof echarts.init>

function chartOn(el: HTMLElement): Chart {
  return echarts.getInstanceByDom(el) ?? echarts.init(el, undefined, { renderer: 'svg' })
}

export function drawRing(el: HTMLElement, slices: Slice[]): void {
  const chart = chartOn(el)
  chart.setOption(ringOption(slices, chart.getWidth()), { notMerge: true })
  chart.off('click')
  // a tapped slice stays highlighted alone
  chart.on('click', (params) => {
    chart.dispatchAction({ type: 'downplay', seriesIndex: 0 })
    chart.dispatchAction({ type: 'highlight', seriesIndex: 0, dataIndex: params.dataIndex })
  })
}

export function drawBars(el: HTMLElement, bars: Bars): void {
  chartOn(el).setOption(barOption(bars), { notMerge: true })
}

export function resizeChart(el: HTMLElement): void {
  echarts.getInstanceByDom(el)?.resize()
}

export function disposeChart(el: HTMLElement): void {
  echarts.getInstanceByDom(el)?.dispose()
}
