// Every route of the fixture server, area by area.
import { AREAS } from './areaList'
import { Router } from './router'

export function buildRouter(): Router {
  const r = new Router()
  for (const area of AREAS) area.routes(r)
  return r
}
