// Reading a list answer: anything that is not a list is an empty list, and entries that are not
// records (null, texts, numbers) are left out, so that a page never reads a field of one.

export function recordRows<T>(answer: unknown): T[] {
  return Array.isArray(answer) ? (answer.filter((row) => typeof row === 'object' && row !== null && !Array.isArray(row)) as T[]) : []
}
