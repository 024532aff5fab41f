// Page-side helpers of the bench, installed before any script of the page runs.
// Times are the page's own clock (milliseconds since navigation start), checked once per animation frame.

export interface PageBench {
  /** The first frame in which the first page of the stack shows a laid-out element. */
  entry: Promise<number>
  /** The first frame from now on in which the serialised check holds. */
  when(checkSource: string, timeoutMs?: number): Promise<number>
  /** Forget the last input; the next touch, pointer or mouse press is recorded in `inputAt`. */
  armInput(): void
  inputAt: number
}

declare global {
  interface Window {
    __bench: PageBench
  }
}

/** Passed to `addInitScript`; everything it needs is inside it. */
export function installPageBench(): void {
  const frameWhen = (check: () => boolean, timeoutMs = 20000) =>
    new Promise<number>((resolve, reject) => {
      const started = performance.now()
      const frame = () => {
        let ok = false
        try {
          ok = check()
        } catch {
          ok = false
        }
        if (ok) resolve(performance.now())
        else if (performance.now() - started > timeoutMs) reject(new Error(`not ready within ${timeoutMs} ms`))
        else requestAnimationFrame(frame)
      }
      requestAnimationFrame(frame)
    })

  const firstPageShown = () => {
    const body = document.querySelector('uni-page-body')
    if (!body) return false
    for (const el of Array.from(body.querySelectorAll('*'))) {
      const box = el.getBoundingClientRect()
      if (box.width > 0 && box.height > 0) return true
    }
    return false
  }

  const bench: PageBench = {
    entry: frameWhen(firstPageShown, 60000),
    when: (checkSource, timeoutMs) => frameWhen(new Function(`return (${checkSource})`)() as () => boolean, timeoutMs),
    armInput() {
      bench.inputAt = 0
    },
    inputAt: 0,
  }
  for (const type of ['touchstart', 'pointerdown', 'mousedown']) {
    window.addEventListener(
      type,
      (e) => {
        if (!bench.inputAt) bench.inputAt = e.timeStamp
      },
      { capture: true, passive: true },
    )
  }
  // nobody may ask for the entry time: keep its time-out quiet
  bench.entry.catch(() => undefined)
  window.__bench = bench
}
