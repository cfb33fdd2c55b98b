/** Runs a step once the browser is idle, so it does not compete with drawing the screen. */
export function whenIdle(step: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => step(), { timeout: 1000 });
  else setTimeout(step, 0);
}
