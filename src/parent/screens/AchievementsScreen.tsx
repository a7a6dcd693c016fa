/*
 * Draws either a list of achievement headings or the entries under one of them, depending on
 * whether the route carries an `item`. The list hands the whole tapped heading record to
 * "Achievements2" as that `item`, and the entries view takes only its `FID` from it to request the
 * details. The two views share no state; the route parameter is the one link between them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { pictureOf, textOf, usePageRequest, type Row } from '../../core/pages';
import { AppIcon, BText, BTouchable, CHeader, commonStyles, dimensions, FittedImage } from '../../kit';
import type { ItemParams, ScreenProps } from '../../core/navigation/screenProps';

const HEADER = 'Achievements and Falicitations';
/**
 * The window's width less 60: in a window 360 wide, a picture is 300 wide.
 */
const PICTURE_WIDTH = 100 * dimensions.vw - 60;

/** The headings of the achievements, loaded once; a tap opens one heading's entries. */
function Headings({ navigation }: ScreenProps) {
  const { value } = usePageRequest('facilitationHeads', { unreadable: 'empty' });
  // Until a reply is in, `value` is missing and the list is simply empty.
  const headings: Row[] = value ?? [];
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {headings.map((heading, index) => (
        <View key={`${textOf(heading.FID)}#${index}`} style={commonStyles.card}>
          <BTouchable
            accessibilityLabel={textOf(heading.FacilitationsHeading)}
            onPress={() => navigation.navigate('Achievements2', { item: heading })}
          >
            <View style={commonStyles.row}>
              <BText style={styles.heading}>{textOf(heading.FacilitationsHeading)}</BText>
              <AppIcon set="Ionicons" name="arrow-forward" size={20} />
            </View>
          </BTouchable>
        </View>
      ))}
    </ScrollView>
  );
}

/** One heading's entries; another heading empties them until its own reply. */
function Entries({ heading }: { heading: Row }) {
  // `FID` is read as text so that a missing one can be told by comparing with ''; the request then
  // gets null in place of values.
  const fid = textOf(heading.FID);
  const { value, current } = usePageRequest('facilitationDetails', {
    values: fid === '' ? null : { FID: fid },
    reloadOn: [heading],
    quiet: true,
    unreadable: 'empty',
  });
  // `value` is used only while `current` holds, because it may still belong to the heading shown
  // before.
  const entries: Row[] = current ? (value ?? []) : [];
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {entries.map((entry, index) => {
        // An entry without a usable picture leaves out the bordered frame as well, and shows only
        // its description and date.
        const picture = pictureOf(entry.PhotoPath);
        return (
          <View key={index} style={commonStyles.card} testID="achievement-entry">
            {picture ? (
              <View style={styles.picture}>
                <FittedImage source={picture} width={PICTURE_WIDTH} ratio={0.625} />
              </View>
            ) : null}
            <BText>{textOf(entry.Description)}</BText>
            <BText bold>{textOf(entry.Date)}</BText>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * Under "Achievements" (no heading) the list of headings; under
 * "Achievements2" the entries of the heading it was opened with.
 */
export function AchievementsScreen({ navigation, route }: ScreenProps<ItemParams<Row>>) {
  // The item decides the view, not the route's name: "Achievements2" opened without one shows the
  // headings.
  const heading = route?.params?.item;
  return (
    <View style={commonStyles.screenContainer} testID={heading ? 'achievement-entries' : 'achievement-headings'}>
      <CHeader navigation={navigation} backIcon bold middleText={HEADER} />
      {heading ? <Entries heading={heading} /> : <Headings navigation={navigation} />}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 20 },
  heading: { fontSize: 16, flex: 1 },
  picture: { borderWidth: 1, borderColor: '#ddd', marginTop: 15, marginBottom: 10 },
});
