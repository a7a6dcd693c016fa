/*
 * Draws screens that have a header and little or no content. A small factory builds components
 * that differ only in their title, while the students screen reads the store and shows a notice
 * card unless it finds a non-empty array there.
 */
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store/initializeStore';
import { BCard, BText, CHeader, commonStyles } from '../../kit';
import type { ScreenProps } from '../../core/navigation/screenProps';

/**
 * Call it at module level, once per screen: each call returns a new component type, and React
 * remounts a screen whose type changes between renders.
 */
function frame(title: string) {
  return function FrameScreen({ navigation }: ScreenProps) {
    return (
      <View style={commonStyles.screenContainer}>
        <CHeader navigation={navigation} backIcon bold middleText={title} />
      </View>
    );
  };
}

/** Registered frames that nothing opens yet. */
export const VideosScreen = frame('VideosScreen');
export const InboxScreen = frame('InboxScreen');

const selectMetaData = (state: RootState) => state.data.metaData;

/** The student cards have room here, but nothing fills the store's `metaData` with students. */
export function StudentsScreen({ navigation }: ScreenProps) {
  const metaData = useSelector(selectMetaData);
  // The optional chaining covers null and undefined; Array.isArray below rejects a value of
  // another type.
  const students = (metaData as { students?: unknown } | null)?.students;
  return (
    <View style={commonStyles.screenContainer}>
      <CHeader navigation={navigation} backIcon bold middleText="Students" />
      {Array.isArray(students) && students.length > 0 ? null : (
        <BCard>
          <BText center>No data Found</BText>
        </BCard>
      )}
    </View>
  );
}
