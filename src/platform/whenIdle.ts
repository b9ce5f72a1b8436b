/** Runs `task` once the main thread is idle (at the latest after 3 s), or after 1.5 s where the browser cannot tell. */
export function whenIdle(task: () => void): void {
  if ('requestIdleCallback' in window) requestIdleCallback(task, { timeout: 3000 })
  else setTimeout(task, 1500)
}
