/**
 * Runs `run` at the page's next idle moment, at the latest after `timeoutMs`;
 * where the browser has no idle callback, in the next task.
 */
export function whenIdle(run: () => void, timeoutMs: number, view: Pick<typeof globalThis, 'requestIdleCallback'> | null = globalThis): void {
  if (view && typeof view.requestIdleCallback === 'function') view.requestIdleCallback(() => run(), { timeout: timeoutMs });
  else setTimeout(run, 0);
}
