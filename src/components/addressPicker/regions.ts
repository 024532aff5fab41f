// Provinces, cities and districts keyed by the national six-digit division codes,
// built from the shipped province/city/county table.
// #ifdef APP-PLUS
import shipped from './regionTable'
// #endif

export interface Region {
  code: string
  name: string
  children?: Region[]
}

interface SourceNode {
  code: string
  name: string
  children?: SourceNode[]
}

/** Six-digit division code: "11" → "110000", "1101" → "110100"; longer codes keep their first six digits. */
export function divisionCode(code: string): string {
  return code.length >= 6 ? code.slice(0, 6) : code.padEnd(6, '0')
}

// County-level cities governed by the province directly ("省直辖县级行政区划" and the like).
const DIRECT_COUNTIES = /直辖县级行政区划$/
// Placeholder cities of the municipalities: their districts ("市辖区") and counties ("县").
const PLACEHOLDER_CITY = /^(市辖区|县)$/

/**
 * Three levels for every province:
 * - the municipalities' placeholder cities ("市辖区", and Chongqing's "县") take the province's name;
 * - county-level cities governed by the province stand as cities of their own, each its own district;
 * - prefecture cities without districts (their third level is towns) are their own single district.
 */
export function buildRegions(source: readonly SourceNode[]): Region[] {
  return source.map((province) => {
    const cities: Region[] = []
    for (const city of province.children ?? []) {
      const districts = city.children ?? []
      if (DIRECT_COUNTIES.test(city.name)) {
        for (const county of districts) {
          const code = divisionCode(county.code)
          cities.push({ code, name: county.name, children: [{ code, name: county.name }] })
        }
        continue
      }
      const cityCode = divisionCode(city.code)
      const name = PLACEHOLDER_CITY.test(city.name) ? province.name : city.name
      const countyLevel = districts.filter((d) => d.code.length === 6)
      const children =
        countyLevel.length > 0
          ? countyLevel.map((d) => ({ code: d.code, name: d.name }))
          : [{ code: cityCode, name }]
      cities.push({ code: cityCode, name, children })
    }
    return { code: divisionCode(province.code), name: province.name, children: cities }
  })
}

let table: Region[] | undefined

/** The whole table, built once on first use; the browser build loads it as a chunk of its own. */
export async function loadRegions(): Promise<Region[]> {
  if (!table) {
    let source: SourceNode[] = []
    // #ifdef APP-PLUS
    source = shipped
    // #endif
    // #ifdef H5
    source = (await import('./regionTable')).default
    // #endif
    table = buildRegions(source)
  }
  return table
}
