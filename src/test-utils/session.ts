import { authService, type SessionUser } from '../core/services/authService';
import { fetchDataActionCreators as A } from '../core/store/fetchDataActionCreators';
import type { AppStore } from '../core/store/initializeStore';

// The one place where tests write a session, as the sign-in and the sibling
// switch do: authService and the store hold the same record.
function writeSession(store: AppStore, user: SessionUser, mode: string): void {
  authService.storeAuthDetails(user, mode);
  store.dispatch(A.loginSuccess(user));
}

/** Signs (a copy of) `user` in under `mode` as the sign-in leaves it; returns the record the session holds. */
export function signIn(store: AppStore, user: SessionUser, mode = 'Parent'): SessionUser {
  const session = { ...user };
  writeSession(store, session, mode);
  store.dispatch(A.setUserMode(mode));
  return session;
}

/** Replaces the signed-in user with `user` (this very record) in the same mode, as the sibling switch does. */
export function switchUser(store: AppStore, user: SessionUser): void {
  writeSession(store, user, store.getState().data.userMode ?? 'Parent');
}
