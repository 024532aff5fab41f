// The text filters are template globals (registered in main.ts).
import type { filters } from './utils/filters'

type Filters = typeof filters

declare module 'vue' {
  interface ComponentCustomProperties {
    moneyFormat: Filters['moneyFormat']
    dateFormat: Filters['dateFormat']
    dateFormatShort: Filters['dateFormatShort']
    toThousands: Filters['toThousands']
    roundUp: Filters['roundUp']
  }
}

export {}
