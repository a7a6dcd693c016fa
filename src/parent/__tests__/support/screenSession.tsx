import type { ReactElement } from 'react';

import { authService, type SessionUser } from '../../../core/services/authService';
import { fetchDataActionCreators as A } from '../../../core/store/fetchDataActionCreators';
import type { KitNavigation } from '../../../kit/navigation';
import { makeStore, renderWithStore, settle } from '../../../test-utils';
import { ASHA } from './parentSession';

/** A navigation handle that records what the screen asks of it. */
export function fakeNavigation(): KitNavigation & { navigate: jest.Mock; goBack: jest.Mock } {
  return { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() } as unknown as KitNavigation & {
    navigate: jest.Mock;
    goBack: jest.Mock;
  };
}

/** Renders one screen of the parent area with `user` signed in, outside any navigator. */
export async function renderScreen(ui: ReactElement, user: SessionUser = ASHA) {
  const store = makeStore();
  const session = { ...user };
  authService.storeAuthDetails(session, 'Parent');
  store.dispatch(A.loginSuccess(session));
  store.dispatch(A.setUserMode('Parent'));
  const utils = renderWithStore(ui, { store });
  await settle();
  return utils;
}
