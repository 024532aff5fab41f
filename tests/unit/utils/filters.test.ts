import { afterAll, describe, expect, it } from 'vitest'
import { dateFormat, dateFormatShort, moneyFormat, roundUp, toThousands } from '@/utils/filters'

// Dates are written in the phone's zone; pin it (and switch it where a case needs another one).
const zoneBefore = process.env.TZ
process.env.TZ = 'Asia/Shanghai'
afterAll(() => {
  process.env.TZ = zoneBefore
})

function inZone<T>(zone: string, fn: () => T): T {
  const was = process.env.TZ
  process.env.TZ = zone
  try {
    return fn()
  } finally {
    process.env.TZ = was
  }
}

describe('moneyFormat', () => {
  it.each<[unknown, number | string]>([
    [0, 0],
    [0.29, 0.29],
    [4.35, 4.35],
    [5.1, 5.1],
    [999.999, 999.99],
    [1000, '1K'],
    [1150, '1.15K'],
    [1500, '1.5K'],
    [9999.999, '9.99K'],
    [10000, '1W'],
    [12345, '1.23W'],
    [99999999.999, '9999.99W'],
    [100000000, '1Y'],
    [123456789, '1.23Y'],
    [5e15, '50000000Y'],
    [-1.234, -1.24],
    [-5, -5],
    ['3.5', 3.5],
    ['12.5元', 12.5],
    ['  7.129', 7.12],
    ['2e4', '2W'],
    ['.5', 0.5],
  ])('%j gives %j', (value, shown) => {
    expect(moneyFormat(value)).toBe(shown)
  })

  it.each([undefined, null, '', 'abc', '元12', NaN, Infinity, {}, true])('%j does not read as a number: "--"', (value) => {
    expect(moneyFormat(value)).toBe('--')
  })
})

describe('dateFormat and dateFormatShort', () => {
  it.each<[unknown, string, string]>([
    [1, '1970-01-01 08:00:00', '1970-01-01'],
    [1667610187999, '2022-11-05 09:03:07', '2022-11-05'],
    ['2022-11-05 09:03:07', '2022-11-05 09:03:07', '2022-11-05'],
    ['2022-11-05T09:03:07', '2022-11-05 09:03:07', '2022-11-05'],
    ['2022-11-05T01:03:07Z', '2022-11-05 09:03:07', '2022-11-05'],
    ['2022-11-05T09:03:07.999+08:00', '2022-11-05 09:03:07', '2022-11-05'],
    ['2022-11-04 20:03:07 -0500', '2022-11-05 09:03:07', '2022-11-05'],
    ['2022-11-05T23:30:00Z', '2022-11-06 07:30:00', '2022-11-06'],
    ['2022-1-5 9:03:07', '2022-01-05 09:03:07', '2022-01-05'],
    ['2022-11-05', '2022-11-05 00:00:00', '2022-11-05'],
    ['2024-02-29 10:00:00', '2024-02-29 10:00:00', '2024-02-29'],
  ])('%j gives %s', (value, long, short) => {
    expect(dateFormat(value)).toBe(long)
    expect(dateFormatShort(value)).toBe(short)
  })

  it.each([0, undefined, null, '', 'not a date', '2022-13-01', '2022-02-30', '2023-02-29', '2022-11-05 25:00:00', NaN, {}])(
    '%j gives "--"',
    (value) => {
      expect(dateFormat(value)).toBe('--')
      expect(dateFormatShort(value)).toBe('--')
    },
  )

  it('writes an instant in the zone of the phone, and a text without offset as written', () => {
    const instant = Date.parse('2022-11-05T01:03:07Z')
    expect(inZone('America/New_York', () => dateFormat(instant))).toBe('2022-11-04 21:03:07')
    expect(inZone('Asia/Shanghai', () => dateFormat(instant))).toBe('2022-11-05 09:03:07')
    expect(inZone('America/New_York', () => dateFormat('2022-11-05 09:03:07'))).toBe('2022-11-05 09:03:07')
  })
})

describe('toThousands', () => {
  it.each<[unknown, string]>([
    [0, '0'],
    [12, '12'],
    [999, '999'],
    [1000, '1,000'],
    [1234567.5, '1,234,567.5'],
    [0.1, '0.1'],
    [-1234.56, '-1,234.56'],
    ['12000', '12,000'],
    [1e21, '1,000,000,000,000,000,000,000'],
    [undefined, '--'],
    ['abc', '--'],
  ])('%j gives %s', (value, shown) => {
    expect(toThousands(value)).toBe(shown)
  })
})

describe('roundUp', () => {
  it.each<[unknown, string]>([
    [20, '20.00'],
    ['39.9', '39.90'],
    [0.1 + 0.2, '0.30'],
    [6.7 * 3, '20.10'],
    [1.005, '1.01'],
    [18.905, '18.91'],
    [18.904, '18.90'],
    [-0.001, '0.00'],
    [undefined, '--'],
    ['', '--'],
  ])('%j gives %s', (value, shown) => {
    expect(roundUp(value)).toBe(shown)
  })
})
