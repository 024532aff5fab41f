// The per-second coin price and the numbers of the gold-coin center. All in double precision,
// in this order, so that the texts match the server's own course to the last decimal.
import type { Numeric } from '@/types'
import { textOf } from '@/utils/readRecord'

/** Prices are moved in units of 10^-10 yuan. */
const SCALE = 1e10
const DAY_SECONDS = 86400
const LEADING_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/

/** The longest leading part of a text that forms a decimal number; NaN when there is none. */
export function leadingNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string') return NaN
  const match = LEADING_DECIMAL.exec(value)
  return match ? Number(match[0]) : NaN
}

/** A text read whole as a number, the empty text as 0; NaN for anything else. */
export function wholeNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string') return NaN
  const text = value.trim()
  if (text === '') return 0
  return LEADING_DECIMAL.exec(text)?.[0] === text ? Number(text) : NaN
}

/**
 * Exactly `digits` decimals, rounded from the exact double, halves away from zero (what
 * `toFixed` does); the empty text for a value that is no number.
 */
export function fixed(x: number, digits: number): string {
  return Number.isFinite(x) ? x.toFixed(digits) : ''
}

export interface TickerStart {
  /** one second's share of the day's change, in units of 10^-10 yuan */
  step: number
  /** the price at the moment given, 14 decimals */
  text: string
}

function chartPrice(chart: unknown, i: number): number {
  return Array.isArray(chart) ? leadingNumber(chart[i]) : NaN
}

function localMidnight(t: number): number {
  const day = new Date(t)
  day.setHours(0, 0, 0, 0)
  return day.getTime()
}

/** The price at time `t` (ms), on the line from `chart[0]` at local midnight to `chart[1]` a day later. */
export function coinPriceTicker(chart: unknown, t: number): TickerStart {
  const p0 = chartPrice(chart, 0)
  const p1 = chartPrice(chart, 1)
  const step = (SCALE * p1 - SCALE * p0) / DAY_SECONDS
  const v = SCALE * p0 + step * ((t - localMidnight(t)) / 1000)
  return { step, text: fixed(v / SCALE, 14) }
}

/** One tick: the shown text read back, one step added, whatever time has passed. */
export function nextPrice(text: string, step: number): string {
  const x = wholeNumber(text)
  return fixed((SCALE * x + step) / SCALE, 14)
}

/** The worth of `count` coins at `price`, two decimals; empty while either is no number. */
export function coinWorth(price: unknown, count: unknown): string {
  return fixed((1e8 * leadingNumber(price) * leadingNumber(count)) / 1e8, 2)
}

/** A rise as shown: "+" for a value above 0, the value as sent, "%". */
export function riseText(value: unknown): string {
  return `${leadingNumber(value) > 0 ? '+' : ''}${textOf(value)}%`
}

/** The chart's six values from the day's rise; 0 and 1 before the record arrives. */
export const FIRST_SERIES: readonly number[] = [0, 1]

export function chartSeries(tDay: Numeric | undefined): number[] {
  const read = wholeNumber(tDay)
  const d = Number.isFinite(read) ? read : 0
  return [0, d / 6, d / 5, d / 4, d / 2, d]
}

/** The chart description: six points at 0..100, a smooth filled line, value labels inside. */
export function chartOption(series: readonly number[]) {
  return {
    animation: false,
    grid: { left: 10, top: 10, right: 20, bottom: 5 },
    xAxis: {
      type: 'category' as const,
      data: ['0', '20', '40', '60', '80', '100'],
      boundaryGap: false,
      axisLine: { show: false },
      axisTick: { show: false },
      axisLabel: { show: false },
    },
    yAxis: {
      type: 'value' as const,
      splitNumber: 2,
      splitLine: { lineStyle: { type: 'dashed' as const } },
      axisTick: { inside: true },
      // each label just above its dashed line, the top one just below it: no dashed line runs through
      // a label and none leaves the plot
      axisLabel: { inside: true, formatter: '{value} %', verticalAlign: 'bottom' as const, verticalAlignMaxLabel: 'top' as const },
    },
    series: [
      {
        type: 'line' as const,
        smooth: true,
        showSymbol: false,
        data: [...series],
        lineStyle: { color: '#00F8FF' },
        itemStyle: { color: '#00F8FF' },
        areaStyle: { color: '#D3FBFC' },
      },
    ],
  }
}

export type ChartOption = ReturnType<typeof chartOption>
