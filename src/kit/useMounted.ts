import { useCallback, useEffect, useRef } from 'react';

/** A stable function that says whether the component is still mounted, for replies that may land after it has gone. */
export function useMounted(): () => boolean {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
