import type { Dispatch } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { FORM_TOAST_MS, showVerdict, usePageWrite } from '../core/forms';
import { requestPage, TRANSPORT_ERROR_TOAST_MS, type PageReading, type PageValues } from '../core/pages';
import { authService, showToast } from '../core/services';
import { session } from '../core/session/session';

export const PASSWORD_CHANGED = 'Your password has been changed';
export const PASSWORD_NOT_CHANGED = 'Your password has not been changed';

type ChangePage = 'checkPassword' | 'changePassword';

// Readings in which the server's answer to the change is known (a status that
// is not 2xx among them: the server did not take it); any other (no reply, or
// one that could not be read) leaves open whether it took it.
const ANSWERED: ReadonlySet<string> = new Set(['ok', 'refused', 'session', 'nothing', 'notServed']);
const answered = (reading: PageReading<ChangePage>) => ANSWERED.has(reading.kind) || (reading.kind === 'transport' && !!reading.status);

/**
 * The change's reply was lost, so the server may hold either password. A
 * read signed with the new one tells: anything but the session marker means
 * the server took it. Until then nothing is stored; the user hears which way
 * it went.
 */
function findOutWhichPasswordHolds(
  dispatch: Dispatch,
  newPassword: string,
  lost: PageReading<ChangePage>,
  stillTheSession: () => boolean,
  onChanged: () => void,
): void {
  requestPage(
    dispatch,
    'passwordTaken',
    { password: newPassword },
    (reading) => {
      if (!stillTheSession()) return;
      if (reading.kind === 'session') {
        showToast('error', PASSWORD_NOT_CHANGED, '', TRANSPORT_ERROR_TOAST_MS);
        return;
      }
      if (reading.kind === 'ok') {
        session.changePassword(dispatch, newPassword);
        showToast('success', PASSWORD_CHANGED, '', FORM_TOAST_MS);
        onChanged();
        return;
      }
      // still no answer: the stored password stays, and the user is told what failed first
      showToast('error', lost.kind === 'transport' ? lost.error : PASSWORD_NOT_CHANGED, '', TRANSPORT_ERROR_TOAST_MS);
    },
    // the session's password is at stake whether or not the screen is still shown
    { resendWhile: stillTheSession },
  );
}

/**
 * Sends a password change and makes an accepted new password the session's.
 * `onChanged` runs once the session holds it (the screen empties its fields).
 */
export function usePasswordChange<N extends ChangePage>(name: N) {
  const dispatch = useDispatch();
  const send = usePageWrite(name);
  return useCallback(
    (values: PageValues<N>, newPassword: string, onChanged: () => void) => {
      const askedFor = authService.user;
      // a reply that comes after a sign-out or a switch to a sibling is not this session's
      const stillTheSession = () => authService.user === askedFor;
      send(values, (reading) => {
        if (!stillTheSession()) return;
        if (!answered(reading)) {
          findOutWhichPasswordHolds(dispatch, newPassword, reading, stillTheSession, onChanged);
          return;
        }
        showVerdict(reading, {
          onAccepted: () => {
            session.changePassword(dispatch, newPassword);
            onChanged();
          },
        });
      });
    },
    [dispatch, send],
  );
}
