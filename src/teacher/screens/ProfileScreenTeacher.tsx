/*
 * Shows one record out of the redux store, `state.data.user`, and sends no request itself. The
 * header name and the picture are read straight from that record, while the card maps `ROWS` to
 * lines of label and value. When the store's record is replaced, `useSelector` draws the page
 * again.
 */
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { pictureOf, textOf } from '../../core/pages';
import { PLACEHOLDER_AVATAR_URL } from '../../core/services/AppData';
import type { RootState } from '../../core/store/initializeStore';
import { BText, CHeader, colors, commonStyles, dimensions, type KitNavigation } from '../../kit';

/**
 * Each `field` is the key looked up in the user record and also the React key of its line, so no
 * two rows may share a field.
 */
const ROWS: readonly { label: string; field: string }[] = [
  { label: 'Employee Code:', field: 'EmployeeCode' },
  { label: 'Name:', field: 'TeacherName' },
  { label: 'Designation:', field: 'Designation' },
  { label: 'PhoneNo:', field: 'PhoneNo' },
  { label: 'Email id:', field: 'emailid' },
];

/**
 * The record is read by loose keys and may be null or undefined, which is why the reads below go
 * through `?.`.
 */
const selectUser = (state: RootState) => state.data.user as Record<string, unknown> | null | undefined;

/** The signed-in teacher's photo and facts, from the session record. */
export function ProfileScreenTeacher({ navigation }: { navigation: KitNavigation }) {
  const user = useSelector(selectUser);
  // The placeholder steps in only when `pictureOf` gives null or undefined; `??` would keep an
  // empty text.
  const photo = pictureOf(user?.Photos) ?? PLACEHOLDER_AVATAR_URL;
  return (
    <View style={commonStyles.screenContainer} testID="teacher-profile">
      <CHeader navigation={navigation} backIcon bold middleText={textOf(user?.name)} />
      <View style={styles.pictureArea}>
        <Image source={{ uri: photo }} style={styles.picture} resizeMode="contain" accessibilityLabel="Photo" testID="teacher-photo" />
      </View>
      <ScrollView>
        <View style={[commonStyles.card, styles.card]}>
          {ROWS.map(({ label, field }) => (
            <View key={field} style={styles.row}>
              <View style={styles.label}>
                <BText bold>{label}</BText>
              </View>
              <View style={styles.value}>
                <BText>{textOf(user?.[field])}</BText>
              </View>
            </View>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  pictureArea: { backgroundColor: colors.primaryBG, borderBottomWidth: 1, borderBottomColor: '#ccc' },
  picture: { width: 100 * dimensions.vw, height: 30 * dimensions.vh },
  card: { padding: 15 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { width: '40%' },
  value: { flex: 1 },
});
