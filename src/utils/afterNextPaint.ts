/** Runs `task` once the next frame has been painted; answers a function that calls it off. */
export function afterNextPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => { timer = setTimeout(task) })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
