/** Runs `task` once the next frame has been painted; answers a function that calls it off. */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => { timer = setTimeout(task) })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}

/**
 * Runs `tasks` one after another, each once the frame after the one before has been painted, so that
 * no two of them share a task of the main thread; answers a function that calls off those not yet run.
 */
export function eachAfterPaint(tasks: readonly (() => void)[]): () => void {
  let cancel = (): void => {}
  const runFrom = (index: number): void => {
    if (index >= tasks.length) return
    cancel = afterNextPaint(() => {
      tasks[index]()
      runFrom(index + 1)
    })
  }
  runFrom(0)
  return () => cancel()
}
