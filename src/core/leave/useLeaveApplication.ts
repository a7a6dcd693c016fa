import { useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { KitNavigation } from '../../kit';
import { usePageWrite } from '../forms/usePageWrite';
import type { PageValues } from '../pages';
import { fetchDataActionCreators } from '../store/fetchDataActionCreators';
import type { RootState } from '../store/initializeStore';
import { verdictResult, type VerdictResult } from './verdictResult';

export type ApplicationPage = 'applyStudentLeave' | 'applyTeacherLeave';

export const selectLeaveRefresh = (state: RootState) => state.data.leaveRefresh;

export interface LeaveApplication<N extends ApplicationPage> {
  shown: boolean;
  result: VerdictResult | null;
  send(values: PageValues<N>): void;
  /** the dialog's "OK": closes it and goes back, normally to the list */
  ok(): void;
}

/**
 * Sends a leave application and holds its result dialog. Every reply, accepted
 * or not, flips the store's `leaveRefresh`, which makes the mounted leave
 * lists of both areas load again. A press while the application is on its
 * way does nothing.
 */
export function useLeaveApplication<N extends ApplicationPage>(navigation: KitNavigation, name: N): LeaveApplication<N> {
  const dispatch = useDispatch();
  const flag = useSelector(selectLeaveRefresh);
  const [shown, setShown] = useState(false);
  const [result, setResult] = useState<VerdictResult | null>(null);

  const write = usePageWrite(name);

  const send = (values: PageValues<N>) => {
    const flagAtPress = flag;
    write(values, (reading) => {
      dispatch(fetchDataActionCreators.leaveRefresh(!flagAtPress));
      setResult(verdictResult(reading));
      setShown(true);
    });
  };

  const ok = () => {
    setShown(false);
    navigation.goBack();
  };

  return { shown, result, send, ok };
}
