import type { ReactElement } from 'react';

import type { SessionUser } from '../../../core/services/authService';
import type { KitNavigation } from '../../../kit/navigation';
import { makeStore, renderWithStore, settle, signIn } from '../../../test-utils';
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
  signIn(store, user);
  const utils = renderWithStore(ui, { store });
  await settle();
  return utils;
}
