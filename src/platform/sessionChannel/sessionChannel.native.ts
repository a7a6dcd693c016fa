import type { SessionChannel } from './types';

// The phone runs one instance of the app: there is nobody else to tell.
export const sessionChannel: SessionChannel = {
  post() {},
  listen() {
    return () => undefined;
  },
};
