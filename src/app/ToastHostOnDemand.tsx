import { useEffect, useState, type ComponentType } from 'react';

import { whenIdle } from '../core/boundary/whenIdle';
import { onToastWanted } from '../core/services/showToast';

const loadHost = () => import('./ToastHost').then((m) => m.ToastHost);

/**
 * Draws the toast host at the first toast: its library and looks are a chunk
 * of their own, not part of the first screen. The chunk is fetched ahead once
 * the app is idle, so that a toast telling of a lost connection still shows.
 */
export function ToastHostOnDemand() {
  const [Host, setHost] = useState<ComponentType | null>(null);

  useEffect(() => {
    let live = true;
    let loading = false;
    const draw = () => {
      if (loading) return;
      loading = true;
      loadHost().then(
        (loaded) => {
          if (live) setHost(() => loaded);
        },
        () => {
          // the next toast tries again
          loading = false;
        },
      );
    };
    const off = onToastWanted(draw);
    const ahead = whenIdle(() => {
      loadHost().catch(() => undefined);
    });
    return () => {
      live = false;
      off();
      ahead.cancel();
    };
  }, []);

  return Host ? <Host /> : null;
}
