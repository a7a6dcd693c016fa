import { useCallback, useLayoutEffect, useRef } from 'react';

/**
 * A stable function that gives the value of the last render, for callbacks
 * that outlive the render that made them (a reply, a timer, a child's report).
 */
export function useLatest<T>(value: T): () => T {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return useCallback(() => ref.current, []);
}
