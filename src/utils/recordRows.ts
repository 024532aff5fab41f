// A page of records as the lists draw it: the answer's objects; anything that is no list is an empty page.
export function recordRows<T extends object>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer.filter((r) => r !== null && typeof r === 'object') as T[]) : []
}
