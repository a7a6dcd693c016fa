import { useSelector } from 'react-redux';

import { usePageRequest } from '../pages';
import { rememberListed, selectLeaveRefresh, type LeaveListPage } from './listedLeaves';

export type { LeaveListPage };

/**
 * A leave list: asked when first shown, on each change of the store's
 * `leaveRefresh` and of `reloadOn`. Nothing shows before the first reply; a
 * failed or unreadable reply keeps what is shown, without a message. What it
 * read is remembered for an application whose reply is lost.
 */
export function useLeaveList<N extends LeaveListPage>(name: N, reloadOn: readonly unknown[] = []) {
  const flag = useSelector(selectLeaveRefresh);
  return usePageRequest(name, {
    reloadOn: [flag, ...reloadOn],
    showEmptyFirst: false,
    unreadable: 'keep',
    quiet: true,
    onReading: (reading) => {
      if (reading.kind === 'ok') rememberListed(name, reading.value);
    },
  });
}
