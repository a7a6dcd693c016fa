import type { Row } from '../pages';
import { sameSession, sessionTicket, type SessionTicket } from '../services/sessionRecord';
import type { RootState } from '../store/initializeStore';

/** The pages that list a user's own leave applications. */
export type LeaveListPage = 'studentLeaves' | 'teacherLeaves';

/** The flag whose change makes every leave list ask again. */
export const selectLeaveRefresh = (state: RootState) => state.data.leaveRefresh;

// The last leave list each page gave this session: what the server held
// before an application whose reply is then lost.
const listed = new Map<LeaveListPage, { ticket: SessionTicket; rows: readonly Row[] }>();

export function rememberListed(page: LeaveListPage, rows: readonly Row[]): void {
  listed.set(page, { ticket: sessionTicket(), rows });
}

/** The rows of the last list of `page` this session read; undefined when it read none. */
export function lastListed(page: LeaveListPage): readonly Row[] | undefined {
  const last = listed.get(page);
  return last && sameSession(last.ticket) ? last.rows : undefined;
}
