import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { chartOption, chartSeries, coinPriceTicker, coinWorth, nextPrice, riseText } from '@/pages/coins/ticker'
import { useCoinTicker } from '@/pages/coins/useCoinTicker'
import { withSetup } from '../../../support/mount'

const at = (h: number, m = 0, s = 0, ms = 0, day = 26) => new Date(2026, 11, day, h, m, s, ms).getTime()

function ticks(chart: unknown, t: number, n: number): string[] {
  const first = coinPriceTicker(chart, t)
  const out = [first.text]
  for (let i = 0; i < n; i++) out.push(nextPrice(out[out.length - 1], first.step))
  return out
}

describe('coinPriceTicker', () => {
  it('gives the worked example digit for digit', () => {
    expect(coinPriceTicker(['0.01', '0.0101'], at(12)).step).toBe(11.574074074074074)
    expect(ticks(['0.01', '0.0101'], at(12), 2)).toEqual(['0.01005000000000', '0.01005000115741', '0.01005000231482'])
  })

  it.each([
    ['equal prices stay constant', [0.02, 0.02], at(9, 30), ['0.02000000000000', '0.02000000000000', '0.02000000000000']],
    ['a lower second price falls', ['0.0101', '0.01'], at(12), ['0.01005000000000', '0.01004999884259', '0.01004999768518']],
    // each tick reads the rounded text back, so two ticks differ from two steps of the line
    ['midnight shows the first price', ['0.0118', '0.0124'], at(0), ['0.01180000000000', '0.01180000694444', '0.01180001388888']],
    ['texts are read from their leading part', ['0.01yuan', '0.0101 '], at(12), ['0.01005000000000', '0.01005000115741', '0.01005000231482']],
  ])('%s', (_, chart, t, expected) => {
    expect(ticks(chart, t, 2)).toEqual(expected)
  })

  it('keeps the fraction of the elapsed second', () => {
    // half a second after noon: half a step beyond 0.01005
    expect(coinPriceTicker(['0.01', '0.0101'], at(12, 0, 0, 500)).text).toBe('0.01005000057870')
  })

  it('moves on past the day end by the same step', () => {
    const [first] = ticks([0.01, 0.0101], at(23, 59, 59), 0)
    expect(first).toBe('0.01009999884259')
    const after = ticks([0.01, 0.0101], at(23, 59, 59), 2)
    expect(Number(after[2])).toBeGreaterThan(0.0101)
  })

  it.each([
    ['no chart', undefined],
    ['a text in place of the list', 'abc'],
    ['unreadable prices', ['x', 'y']],
  ])('gives an empty text for %s', (_, chart) => {
    expect(coinPriceTicker(chart, at(12)).text).toBe('')
    expect(nextPrice('', NaN)).toBe('')
  })
})

describe('coinWorth', () => {
  it.each([
    ['0.01005000000000', 1000, '10.05'],
    ['0.01005000115741', 12873.5, '129.38'],
    // 1.005 is stored just below the half: rounded from the exact double it stays 1.00
    ['1.005', 1, '1.00'],
    ['0.0125', '100coins', '1.25'],
    ['', 100, ''],
    ['0.01', undefined, ''],
  ])('%s × %s = %s', (price, count, worth) => {
    expect(coinWorth(price, count)).toBe(worth)
  })
})

describe('riseText', () => {
  it.each([
    [0, '0%'],
    ['-1.5', '-1.5%'],
    [12, '+12%'],
    ['3.25', '+3.25%'],
    [undefined, '%'],
    [null, '%'],
  ])('%s shows %s', (value, text) => {
    expect(riseText(value)).toBe(text)
  })
})

describe('chartSeries', () => {
  it.each([
    [12, [0, 2, 2.4, 3, 6, 12]],
    ['-6', [0, -1, -1.2, -1.5, -3, -6]],
    ['', [0, 0, 0, 0, 0, 0]],
    [undefined, [0, 0, 0, 0, 0, 0]],
  ])('t_day %s gives %j', (tDay, series) => {
    expect(chartSeries(tDay as never)).toEqual(series)
  })

  it('draws the six values without a gap at either edge', () => {
    const option = chartOption([0, 1])
    expect(option.xAxis.boundaryGap).toBe(false)
    expect(option.series[0].data).toEqual([0, 1])
    expect(option.grid).toEqual({ left: 10, top: 10, right: 20, bottom: 5 })
  })
})

describe('useCoinTicker', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('ticks once a second, restarts without a second timer and stops on unmount', () => {
    const { result: ticker, unmount } = withSetup(() => useCoinTicker())
    ticker.start(['0.01', '0.0101'], at(12))
    ticker.start(['0.01', '0.0101'], at(12))
    vi.advanceTimersByTime(2000)
    expect(ticker.price.value).toBe('0.01005000231482')
    unmount()
    expect(ticker.running).toBe(false)
    vi.advanceTimersByTime(5000)
    expect(ticker.price.value).toBe('0.01005000231482')
  })
})
