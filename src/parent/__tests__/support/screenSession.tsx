import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { type SessionUser } from '../../../core/services/authService';
import { session } from '../../../core/services/session';
import type { KitNavigation } from '../../../kit/navigation';
import { makeStore, renderWithStore } from '../../../test-utils';
import { ASHA } from './parentSession';

/** A navigation handle that records what the screen asks of it. */
export function fakeNavigation(): KitNavigation & { navigate: jest.Mock; goBack: jest.Mock } {
  return { navigate: jest.fn(), goBack: jest.fn(), dispatch: jest.fn() } as unknown as KitNavigation & {
    navigate: jest.Mock;
    goBack: jest.Mock;
  };
}

/** Lets the requests under way and the screen's lazy parts settle. */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms));
  });
}

/** Renders one screen of the parent area with `user` signed in, outside any navigator. */
export async function renderScreen(ui: ReactElement, user: SessionUser = ASHA) {
  const store = makeStore();
  const record = { ...user };
  session.signIn(store.dispatch, record, 'Parent');
  const utils = renderWithStore(ui, { store });
  await settle();
  return utils;
}
