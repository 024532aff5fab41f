// ECharts, tree-shaken, as the chart component hands it to uni-echarts.
// uni-echarts sets the library up again for every chart it creates: it adds one more option
// preprocessor each time and makes the chart's canvas the library's canvas factory. Both closures hold
// that canvas, and through it the page the chart was on, for as long as the library lives. The set-up is
// done once here instead, holding no chart.
import * as echarts from 'echarts/core'
import { LineChart } from 'echarts/charts'
import { GridComponent } from 'echarts/components'
import { CanvasRenderer } from 'echarts/renderers'

echarts.use([LineChart, GridComponent, CanvasRenderer])

type SeriesOption = { progressive?: number }

// what uni-echarts' preprocessor does: the mini-program canvases draw a series in one pass
echarts.registerPreprocessor((option) => {
  const series = (option as { series?: SeriesOption | SeriesOption[] } | undefined)?.series
  if (!series) return
  for (const s of Array.isArray(series) ? series : [series]) s.progressive = 0
})

// the browser's own canvas and image serve for measuring text and loading pictures
let setPlatformAPI: typeof echarts.setPlatformAPI = () => undefined
// #ifndef H5
// the app runtime has no document: the first chart's canvas measures text for all (the library keeps
// the first context it gets anyway); later charts change nothing
let platformSet = false
setPlatformAPI = (api) => {
  if (platformSet) return
  platformSet = true
  echarts.setPlatformAPI(api)
}
// #endif

export const chartFacility: typeof echarts = { ...echarts, registerPreprocessor: () => undefined, setPlatformAPI }
