import { useEffect, useLayoutEffect, useRef } from 'react';

type Unsent = () => boolean;

// every mounted holder's question, asked when the page is about to go
const holders = new Set<Unsent>();

function askFirst(event: BeforeUnloadEvent): void {
  for (const unsent of holders) {
    if (unsent()) {
      // the browser shows its own "Leave site?" prompt; older Chromium wants returnValue set as well
      event.preventDefault();
      event.returnValue = '';
      return;
    }
  }
}

function hold(unsent: Unsent): () => void {
  if (holders.size === 0 && typeof window !== 'undefined') window.addEventListener('beforeunload', askFirst);
  holders.add(unsent);
  return () => {
    holders.delete(unsent);
    if (holders.size === 0 && typeof window !== 'undefined') window.removeEventListener('beforeunload', askFirst);
  };
}

/**
 * While `unsent` is true (or, given a function, returns true when the page is
 * about to go), leaving or reloading the page asks first with the browser's
 * own prompt.
 */
export function useLeavePrompt(unsent: boolean | (() => boolean)): void {
  const latest = useRef(unsent);
  useLayoutEffect(() => {
    latest.current = unsent;
  });
  useEffect(
    () =>
      hold(() => {
        const now = latest.current;
        return typeof now === 'function' ? now() : now;
      }),
    [],
  );
}
