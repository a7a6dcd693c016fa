import type { SessionUser } from '../core/services';
import { session } from '../core/session/session';
import type { AppStore } from '../core/store/initializeStore';

// Tests start and switch sessions only here, through the session module, as
// the sign-in and the sibling switch do.

/** Signs (a copy of) `user` in under `mode` as the sign-in leaves it; returns the record the session holds. */
export function signIn(store: AppStore, user: SessionUser, mode = 'Parent'): SessionUser {
  const record = { ...user };
  session.signIn(store.dispatch, record, mode);
  return record;
}

/** Replaces the signed-in user with `user` (this very record), as the sibling switch does. */
export function switchUser(store: AppStore, user: SessionUser): void {
  session.switchTo(store.dispatch, user);
}
