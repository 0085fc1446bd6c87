/** What counts as the user starting on a screen: a press, a key, or text entered (typed, pasted, filled in). */
const interactions = ['pointerdown', 'keydown', 'input'] as const;

/**
 * Runs `task` once, in idle time, after the user's first press, key or text entry anywhere on the page, or
 * `delayMs` after the call if the user does nothing before: work that can wait then never holds up the
 * screen's first input.
 */
export function onFirstInteraction(task: () => void, delayMs: number): void {
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    clearTimeout(timer);
    for (const type of interactions) document.removeEventListener(type, start, true);
    if (typeof requestIdleCallback === 'function') requestIdleCallback(task, { timeout: 1000 });
    else setTimeout(task, 0);
  };
  const timer = setTimeout(start, delayMs);
  for (const type of interactions) document.addEventListener(type, start, { capture: true, passive: true });
}
