// A request generation: answers of an earlier selection of a list are dropped.
export class Generation {
  private current = 0

  /** Starts a new selection; answers stamped earlier are stale from now on. */
  next(): number {
    this.current += 1
    return this.current
  }

  /** The stamp of the current selection, for a further page of it. */
  get now(): number {
    return this.current
  }

  isCurrent(stamp: number): boolean {
    return stamp === this.current
  }
}
