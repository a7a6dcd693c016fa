import { lazy, type ComponentType } from 'react';

const resets = new Set<() => void>();

/** Lets every part whose load failed load anew at its next render ("Try again"). */
export function retryFailedLoads(): void {
  resets.forEach((reset) => reset());
}

/**
 * `React.lazy`, except that a load that failed (in the browser, a chunk the
 * server did not deliver) is tried again after `retryFailedLoads`, instead of
 * failing for good until the page is reloaded.
 */
export function lazyRetrying<P extends object = object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  let failed = false;
  const attempt = () =>
    load().catch((error: unknown) => {
      failed = true;
      throw error;
    });
  let current = lazy(attempt);
  resets.add(() => {
    if (!failed) return;
    failed = false;
    current = lazy(attempt);
  });
  return function LazyRetrying(props: P) {
    const Loaded = current as unknown as ComponentType<P>;
    return <Loaded {...props} />;
  };
}
