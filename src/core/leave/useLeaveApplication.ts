import { useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { KitNavigation } from '../../kit';
import { useMounted } from '../../kit/useMounted';
import { usePageWrite } from '../forms/usePageWrite';
import { requestPage, textOf, type PageReading, type PageValues, type Row } from '../pages';
import { sameSession, sessionTicket } from '../services/sessionRecord';
import { fetchDataActionCreators } from '../store/fetchDataActionCreators';
import { lastListed, rememberListed, selectLeaveRefresh, type LeaveListPage } from './listedLeaves';
import { verdictResult, type VerdictResult } from './verdictResult';

export type ApplicationPage = 'applyStudentLeave' | 'applyTeacherLeave';

/** The outcome told when the reply was lost and the leave list then showed it. */
export const LEAVE_SENT = 'Your leave application has been sent';
export const LEAVE_NOT_SENT = 'Your leave application has not been sent';

export interface LeaveApplication<N extends ApplicationPage> {
  shown: boolean;
  result: VerdictResult | null;
  send(values: PageValues<N>): void;
  /** the dialog's "OK": closes it and goes back, normally to the list */
  ok(): void;
}

/** The three numbers of a day as written ("01/15/2027", "1/15/2027 12:00:00 AM"). */
const dayOf = (text: unknown) => textOf(text).split(/\D+/).filter(Boolean).slice(0, 3).map(Number).join('-');

/** The user's own leave list, and whether a row of it is the application sent with `values`. */
const OWN_LIST: { [N in ApplicationPage]: { page: LeaveListPage; holds(row: Row, values: PageValues<N>): boolean } } = {
  applyStudentLeave: {
    page: 'studentLeaves',
    holds: (row, values) => dayOf(row.IssueDate) === dayOf(values.issuedate) && textOf(row.LeaveReason) === textOf(values.Leavereason),
  },
  applyTeacherLeave: {
    page: 'teacherLeaves',
    holds: (row, values) => dayOf(row.IssueDate) === dayOf(values.issuedate) && textOf(row.TeacherRemarks) === textOf(values.TeacherRemarks),
  },
};

/**
 * The reply did not say whether the server took the application: none came,
 * one came that can't be read, or a server or gateway error stood in for it.
 */
function replyLost(reading: PageReading<ApplicationPage>): boolean {
  if (reading.kind === 'unreadable') return true;
  return reading.kind === 'transport' && (reading.status === undefined || reading.status >= 500);
}

/**
 * Sends a leave application and holds its result dialog. Every reply, accepted
 * or not, flips the store's `leaveRefresh`, which makes the mounted leave
 * lists of both areas load again. A press while the application is on its
 * way does nothing. When the reply is lost, the user's own leave list is read
 * before anything is said: one more application of that day and text than it
 * held before (as this session last read it) is told as sent, so it isn't
 * sent a second time.
 */
export function useLeaveApplication<N extends ApplicationPage>(navigation: KitNavigation, name: N): LeaveApplication<N> {
  const dispatch = useDispatch();
  const flag = useSelector(selectLeaveRefresh);
  const [shown, setShown] = useState(false);
  const [result, setResult] = useState<VerdictResult | null>(null);
  const mounted = useMounted();
  // the read of the list after a lost reply: a press meanwhile could send the application twice
  const checking = useRef(false);

  const write = usePageWrite(name);

  const send = (values: PageValues<N>) => {
    if (checking.current) return;
    const flagAtPress = flag;
    const own = OWN_LIST[name] as unknown as { page: LeaveListPage; holds(row: Row, values: PageValues<N>): boolean };
    const count = (rows: readonly Row[]) => rows.filter((row) => own.holds(row, values)).length;
    // as many of the same day and text as the server held before, where this session has read the list
    const listedBefore = lastListed(own.page);
    const before = listedBefore ? count(listedBefore) : 0;
    const ticket = sessionTicket();
    const stillWanted = () => mounted() && sameSession(ticket);
    const tell = (told: VerdictResult) => {
      dispatch(fetchDataActionCreators.leaveRefresh(!flagAtPress));
      setResult(told);
      setShown(true);
    };
    write(values, (reading) => {
      if (!replyLost(reading)) {
        tell(verdictResult(reading));
        return;
      }
      checking.current = true;
      requestPage(
        dispatch,
        own.page,
        {},
        (listed) => {
          checking.current = false;
          if (!stillWanted()) return;
          if (listed.kind !== 'ok') {
            // still not known: the first failure is told
            tell(verdictResult(reading));
            return;
          }
          rememberListed(own.page, listed.value);
          if (count(listed.value) > before) {
            tell({ success: true, title: 'Success', body: LEAVE_SENT });
            return;
          }
          // the failure's own text, then the outcome
          tell({ success: false, title: 'Failure', body: `${verdictResult(reading).body}\n${LEAVE_NOT_SENT}` });
        },
        { resendWhile: stillWanted },
      );
    });
  };

  const ok = () => {
    setShown(false);
    navigation.goBack();
  };

  return { shown, result, send, ok };
}
