import type { Dispatch } from '@reduxjs/toolkit';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { FORM_TOAST_MS, showVerdict, usePageWrite } from '../core/forms';
import { requestPage, TRANSPORT_ERROR_TOAST_MS, type PageReading, type PageValues } from '../core/pages';
import { showToast } from '../core/services';
import { latestChoice, newSessionChoice, sessionMode } from '../core/services/sessionRecord';
import { session } from '../core/session/session';

export const PASSWORD_CHANGED = 'Your password has been changed';
export const PASSWORD_NOT_CHANGED = 'Your password has not been changed';

type ChangePage = 'checkPassword' | 'changePassword';

// Readings in which the server's answer to the change is known. Any other (no
// reply, a status that is not 2xx without a refusal the page wrote, one that
// could not be read) leaves open whether it took it: a gateway or a server
// error may come after the change was made.
const ANSWERED: ReadonlySet<string> = new Set(['ok', 'refused', 'session', 'nothing', 'notServed']);
const answered = (reading: PageReading<ChangePage>) => ANSWERED.has(reading.kind);

/**
 * The change's reply was lost, so the server may hold either password. A
 * request signed with the new one, on a page the session's own role reads,
 * tells: the session marker (or a refusal) means the server kept the old one.
 * Until then nothing is stored; the user hears which way it went.
 */
function findOutWhichPasswordHolds(
  dispatch: Dispatch,
  newPassword: string,
  lost: PageReading<ChangePage>,
  stillTheSession: () => boolean,
  onChanged: () => void,
  change: () => boolean,
): void {
  const onReading = (reading: PageReading<'passwordTaken' | 'passwordHolds'>) => {
    if (!stillTheSession()) return;
    if (reading.kind === 'session' || reading.kind === 'refused') {
      showToast('error', PASSWORD_NOT_CHANGED, '', TRANSPORT_ERROR_TOAST_MS);
      return;
    }
    if (reading.kind === 'ok') {
      if (!change()) return;
      showToast('success', PASSWORD_CHANGED, '', FORM_TOAST_MS);
      onChanged();
      return;
    }
    // still no answer: the stored password stays, and the user is told what failed first
    showToast('error', lost.kind === 'transport' ? lost.error : PASSWORD_NOT_CHANGED, '', TRANSPORT_ERROR_TOAST_MS);
  };
  // the session's password is at stake whether or not the screen is still shown
  const options = { resendWhile: stillTheSession };
  // the administrator reads no page but the password page itself
  if (sessionMode() === 'Superadmin') requestPage(dispatch, 'passwordHolds', { password: newPassword }, onReading, options);
  else requestPage(dispatch, 'passwordTaken', { password: newPassword }, onReading, options);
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
      // a reply that comes after a sign-out, a switch to a sibling or a later change is no longer wanted
      const ticket = newSessionChoice();
      const stillTheSession = () => latestChoice(ticket);
      const change = () => session.changePassword(dispatch, newPassword, ticket);
      send(values, (reading) => {
        if (!stillTheSession()) return;
        if (!answered(reading)) {
          findOutWhichPasswordHolds(dispatch, newPassword, reading, stillTheSession, onChanged, change);
          return;
        }
        showVerdict(reading, {
          onAccepted: () => {
            if (change()) onChanged();
          },
        });
      });
    },
    [dispatch, send],
  );
}
