/** Runs `task` once the main thread is idle (at the latest after 3 s), or after 1.5 s where the browser cannot tell. */
export function whenIdle(task: () => void): void {
  // Read as a global, not off `window`: a preload may still be waiting when a test's page is gone.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 3000 })
  else setTimeout(task, 1500)
}
