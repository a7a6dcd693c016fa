import { useEffect, useRef, type RefObject } from 'react';

/** A ref that is true while the component is mounted, for replies that may land after it has gone. */
export function useMounted(): Readonly<RefObject<boolean>> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
