export interface IdleHandle {
  cancel(): void;
}

/** Runs `task` once the app is idle (at the latest after a few seconds), for work that may wait: fetching a chunk ahead. */
export function whenIdle(task: () => void): IdleHandle {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: 5000 });
    return { cancel: () => cancelIdleCallback(id) };
  }
  const id = setTimeout(task, 2000);
  return { cancel: () => clearTimeout(id) };
}
