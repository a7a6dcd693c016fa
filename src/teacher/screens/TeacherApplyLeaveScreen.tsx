/*
 * Collects a day, a reason and remarks and sends them as one leave application, whose outcome is
 * shown in a dialog. The reasons come from a request of their own and turn into drop-down options
 * once they have arrived. Sending and its result live in `useLeaveApplication`; the state kept
 * here is only what the form shows and what the submit handler reads.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LeaveForm, ResultDialog, useLeaveApplication } from '../../core/leave';
import { textOf, usePageRequest } from '../../core/pages';
import {
  BText,
  CDropdown,
  CHeader,
  colors,
  commonStyles,
  fonts,
  useTodayUnlessPicked,
  type DropdownOption,
  type KitNavigation,
} from '../../kit';

export interface TeacherApplyLeaveScreenProps {
  navigation: KitNavigation;
  route?: { params?: { refreshNumber?: unknown } };
}

/** The teacher's own leave application: a day, a reason from the school's list, remarks. */
export function TeacherApplyLeaveScreen({ navigation, route }: TeacherApplyLeaveScreenProps) {
  const refreshNumber = route?.params?.refreshNumber;
  // each arrival through "+" sets the day back to today's
  const [date, setDate] = useTodayUnlessPicked('mm/dd/yyyy', refreshNumber);
  // Holds only what the teacher picked, and stays empty until then; the value to send is worked
  // out from it and the current options on each render.
  const [chosen, setChosen] = useState<string>('');
  const [remarks, setRemarks] = useState('');
  const application = useLeaveApplication(navigation, 'applyTeacherLeave');

  const reasons = usePageRequest('leaveReasons', {
    reloadOn: [refreshNumber],
    showEmptyFirst: false,
    unreadable: 'keep',
    quiet: true,
  });
  // Null means no list has arrived, and the drop-down is then left out. With options "3" and "5",
  // an empty choice gives reason "3" and a choice of "5" gives "5"; if a later list no longer
  // holds "5", the reason falls back to its first entry. With no options at all it is an empty
  // string.
  const options: DropdownOption[] | null =
    reasons.value?.map((row) => ({ label: textOf(row.LeaveReasons), value: textOf(row.TLRID) })) ?? null;
  // the drop-down shows the first reason until one is chosen: the reason shown is the reason sent
  const reason = options?.some((o) => o.value === chosen) ? chosen : String(options?.[0]?.value ?? '');

  return (
    <View style={commonStyles.screenContainer} testID="teacher-apply-leave">
      <CHeader navigation={navigation} backIcon bold middleText="Apply Leave" />
      <LeaveForm
        date={date}
        onDateChange={setDate}
        text={remarks}
        onTextChange={setRemarks}
        onSubmit={() => application.send({ issuedate: date, TeacherRemarks: remarks, TLRID: reason })}
      >
        <BText style={styles.label}>Select Reason</BText>
        {options ? (
          <CDropdown
            data={options}
            selectedValue={reason}
            setSelectedValue={(value) => setChosen(String(value))}
            accessibilityLabel="Select Reason"
            testID="picker-reason"
          />
        ) : null}
      </LeaveForm>
      <ResultDialog shown={application.shown} result={application.result} onOK={application.ok} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: 'bold', color: colors.textColor, fontFamily: fonts.demi, paddingHorizontal: 5, marginVertical: 5 },
});
