// Reading a list answer: anything that is not a list is an empty list, and entries that are not
// records (null, texts, numbers) are left out, so that a page never reads a field of one.
import { listOf, recordOf } from './readRecord'

export function recordRows<T>(answer: unknown): T[] {
  return listOf(answer, recordOf) as T[]
}
