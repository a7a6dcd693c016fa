import { authService } from '../core/services/authService';

/**
 * Makes an accepted new password the session's: every later request carries
 * it, and it is stored again under the mode the user has now, so an
 * administrator is still one after a restart.
 */
export function keepNewPassword(newPassword: string, userMode: string | null | undefined): void {
  const user = authService.user;
  if (!user) return;
  // the store holds this same record, so both see the new password
  user.password = newPassword;
  authService.storeAuthDetails(user, userMode || undefined);
}
