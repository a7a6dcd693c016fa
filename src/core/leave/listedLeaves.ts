import type { Row } from '../pages';
import { sameSession, sessionTicket, type SessionTicket } from '../services/sessionRecord';
import type { LeaveListPage } from './useLeaveList';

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
