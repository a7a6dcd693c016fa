import { useState } from 'react';
import { View } from 'react-native';

import { LeaveForm, ResultDialog, useLeaveApplication } from '../../core/leave';
import { CHeader, commonStyles, useTodayUnlessPicked } from '../../kit';
import type { ParentNavigation } from '../parentNavigation';

/** A leave application for one day; the day and the reason stay for the next one. */
export function ParentApplyLeaveScreen({ navigation }: { navigation: ParentNavigation }) {
  // today's until a day is picked; a picked day stays for the next application
  const [date, setDate] = useTodayUnlessPicked('mm/dd/yyyy');
  const [reason, setReason] = useState('');
  const application = useLeaveApplication(navigation, 'applyStudentLeave');

  return (
    <View style={commonStyles.screenContainer} testID="parent-apply-leave">
      <CHeader navigation={navigation} backIcon bold middleText="Apply Leave" />
      <LeaveForm
        date={date}
        onDateChange={setDate}
        text={reason}
        onTextChange={setReason}
        onSubmit={() => application.send({ Leavereason: reason, issuedate: date })}
      />
      <ResultDialog shown={application.shown} result={application.result} onOK={application.ok} />
    </View>
  );
}
