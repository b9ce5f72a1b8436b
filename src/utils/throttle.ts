/** Runs `run` at once unless a call ran less than `windowMs` before; such a call is dropped. */
export function throttle<A extends unknown[]>(run: (...args: A) => void, windowMs: number): (...args: A) => void {
  let lastRun = -Infinity
  return (...args) => {
    const now = Date.now()
    if (now - lastRun < windowMs) return
    lastRun = now
    run(...args)
  }
}
