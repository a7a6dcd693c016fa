import type { SessionChannel, SessionMessage } from './types';

// Every tab of the app on this origin shares one storage, so each must hear
// when another signs in, switches or signs out. A broadcast channel never
// delivers to the tab that posted.
const CHANNEL_NAME = 'vantrel-session';

function isMessage(data: unknown): data is SessionMessage {
  const kind = (data as { kind?: unknown } | null)?.kind;
  return kind === 'signedOut' || kind === 'stored';
}

let channel: BroadcastChannel | null | undefined;

function opened(): BroadcastChannel | null {
  if (channel === undefined) {
    try {
      channel = typeof BroadcastChannel === 'function' ? new BroadcastChannel(CHANNEL_NAME) : null;
    } catch {
      channel = null;
    }
  }
  return channel;
}

export const sessionChannel: SessionChannel = {
  post(message) {
    try {
      opened()?.postMessage(message);
    } catch {
      // a closed channel (the page is going): the other tabs read storage at their next start
    }
  },

  listen(onMessage) {
    const open = opened();
    if (!open) return () => undefined;
    const handler = (event: MessageEvent) => {
      if (isMessage(event.data)) onMessage(event.data);
    };
    open.addEventListener('message', handler);
    return () => open.removeEventListener('message', handler);
  },
};
