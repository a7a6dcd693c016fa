/*
 * Lets a teacher choose a class and section, then lists that section's students as cards of one
 * fixed height. Pressing the picker's button copies the current choices into `asked`, which drives
 * the request, and the rows that come back reach the list through `students`. Changing a choice in
 * the picker asks for nothing by itself, because the request reads `asked` and not the picker. A
 * successful reading closes the picker, and any other outcome leaves it open for another try.
 */
import { memo, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { RowList } from '../../core/lists';
import { pictureOf, textOf, usePageRequest, type PageValues, type Row } from '../../core/pages';
import { AppIcon, BText, CHeader, colors, commonStyles, dimensions, type KitNavigation } from '../../kit';
import { linkOpener } from '../../platform/linkOpener';
import { telephoneLink } from '../../shared/serverLinks';
import { ClassPickerCard, type ShownLevel } from '../components/ClassPickerCard';
import { useClassPicker } from '../components/useClassPicker';

const SHOWN: readonly ShownLevel[] = [
  { level: 'class', label: 'Select Class' },
  { level: 'section', label: 'Select Section' },
];

/**
 * The square picture follows `dimensions.vw`: where `100 * dimensions.vw` is 360, a side is 320
 * and the card is 320 + 165 = 485 high. The list gets that height as `rowHeight`, so a line or
 * margin added to the card has to be carried into the 165.
 */
const PICTURE_SIDE = 100 * dimensions.vw - 40;
// the picture, four lines and the card's margins
const CARD_HEIGHT = PICTURE_SIDE + 165;
/**
 * One shared array, so the list gets the same `rows` object on each render while there is nothing
 * to show.
 */
const NO_STUDENTS: Row[] = [];

/**
 * A row without an id text is keyed by its position, "#3" for index 3; the "#" keeps that apart
 * from a row whose id is "3".
 */
const keyOf = (student: Row, index: number) => textOf(student.id) || `#${index}`;

function Line({ icon, children, size }: { icon: string; children: string; size?: number }) {
  return (
    <View style={styles.line}>
      <AppIcon set="Ionicons" name={icon} size={18} color={colors.primaryBG} />
      <BText style={[styles.lineText, size ? { fontSize: size } : null]}>{children}</BText>
    </View>
  );
}

/**
 * `renderRow` is a new function on each render of the screen, so it is this memo that spares a
 * card from redrawing while its `student` object stays the same.
 */
const StudentCard = memo(function StudentCard({ student }: { student: Row }) {
  const photo = pictureOf(student.photos);
  const phone = textOf(student.PhoneNo);
  // a text that names no number is shown but not dialled
  const dial = telephoneLink(phone);
  // The picture's box keeps its full size when there is no photo, so cards with and without one
  // match the list's fixed row height.
  return (
    <View style={[commonStyles.card, styles.card]} testID="directory-card">
      <View style={styles.picture}>
        {photo ? <Image source={{ uri: photo }} style={styles.picture} accessibilityLabel="Photo" /> : null}
      </View>
      <View style={styles.lines}>
        <Line icon="person-outline" size={16}>{`Name: ${textOf(student.Studentname)}`}</Line>
        <Line icon="person-outline">{`Roll no: ${textOf(student.Rollno)}`}</Line>
        <View style={styles.line}>
          <AppIcon set="Ionicons" name="call-outline" size={18} color={colors.primaryBG} />
          {dial ? (
            <BText
              style={[styles.lineText, styles.phone]}
              accessibilityRole="link"
              onPress={() => void linkOpener.openLink(dial)}
            >
              {`Phone No: ${phone}`}
            </BText>
          ) : (
            <BText style={styles.lineText}>{`Phone No: ${phone}`}</BText>
          )}
        </View>
        <Line icon="location-outline">{`Address: ${textOf(student.perminantaddress)}`}</Line>
      </View>
    </View>
  );
});

export interface StudentListScreenProps {
  navigation: KitNavigation;
  route?: { params?: { refreshNumber?: unknown } };
}

/** A section's students with photo, roll number, a phone to call and the address. */
export function StudentListScreen({ navigation, route }: StudentListScreenProps) {
  const picker = useClassPicker({ levels: ['section'], refreshNumber: route?.params?.refreshNumber });
  // the section asked for by the last press, and how many presses there were, so the same section can be asked again
  const [asked, setAsked] = useState<{ values: PageValues<'studentList'>; press: number } | null>(null);
  const list = usePageRequest('studentList', {
    values: asked?.values ?? null,
    reloadOn: [asked?.press],
    unreadable: 'keep',
    sessionEnded: 'keep',
    showEmptyFirst: false,
    onReading: (reading) => {
      if (reading.kind === 'ok') picker.close();
    },
  });
  // the cards are only ever the section they were read for
  const students = list.current ? list.value : null;

  // The counter is what makes a repeated press count: the first press gives 0 + 1 = 1, and a
  // second press for the same section gives 2, which changes `reloadOn` although the ids are
  // equal.
  const load = () =>
    setAsked((was) => ({
      values: { ClassidID: picker.level('class').value, sectionid: picker.level('section').value },
      press: (was?.press ?? 0) + 1,
    }));

  return (
    <View style={commonStyles.screenContainer} testID="student-list">
      <CHeader navigation={navigation} backIcon bold middleText="Student List" />
      <RowList
        rows={students ?? NO_STUDENTS}
        keyOf={keyOf}
        rowHeight={CARD_HEIGHT}
        renderRow={(student) => <StudentCard student={student} />}
        header={<ClassPickerCard picker={picker} shown={SHOWN} buttonTitle="Get Student List" onLoad={load} />}
        contentStyle={styles.content}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  card: { padding: 0, overflow: 'hidden' },
  picture: { width: PICTURE_SIDE, height: PICTURE_SIDE, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  lines: { padding: 15 },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  lineText: { marginLeft: 8, flex: 1 },
  phone: { textDecorationLine: 'underline' },
});
