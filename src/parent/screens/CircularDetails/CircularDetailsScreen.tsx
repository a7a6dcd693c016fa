/*
 * Shows a circular passed in the route's `item`, without a request of its own for the record. The
 * title and detail are drawn first, then `CircularFile` picks one form for the attachment from
 * `circularFileKind`. The video player is loaded only when a video is about to be drawn.
 */
import { lazy, Suspense } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { textOf } from '../../../core/pages';
import { BCard, BText, BTouchable, CHeader, commonStyles, dimensions, FittedImage } from '../../../kit';
import type { ItemParams, ScreenProps } from '../../../core/navigation/screenProps';
import type { CircularItem } from '../../../shared/records';
import { isWebAddress, openServerFile } from '../../../shared/serverLinks';
import { parentImages } from '../../images';
import { circularFileKind } from './circularFileKind';
import { VideoBoundary, VideoUnplayable } from './VideoUnplayable';

const CircularVideo = lazy(() => import('./CircularVideo'));

/** The card's inner width: the window less the card's margins and padding; the file is drawn in it. */
const CARD_INNER = 100 * dimensions.vw - 60;
/**
 * Works out to 1.25.
 */
const DOCUMENT_RATIO = 200 / 160;

function CircularFile({ item }: { item: CircularItem }) {
  // Trimmed once here, so that the address test and the player, picture or opener get the same
  // text without stray blanks.
  const file = textOf(item.filepath).trim();
  switch (circularFileKind(item)) {
    case 'video':
      // only a web address reaches the player
      if (!isWebAddress(file)) return <VideoUnplayable width={CARD_INNER} />;
      // A lazy import that fails throws during rendering, so the boundary has to enclose the lazy
      // player. The placeholder is 200 high like the video, which keeps the card's height steady
      // while the player loads.
      return (
        <VideoBoundary width={CARD_INNER}>
          <Suspense fallback={<View style={styles.videoPlace} />}>
            <CircularVideo uri={file} width={CARD_INNER} />
          </Suspense>
        </VideoBoundary>
      );
    // The document's own content is not previewed: a stock image stands for it, and a tap hands
    // the path to `openServerFile`.
    case 'document':
      return (
        <BTouchable accessibilityLabel="Open document" onPress={() => void openServerFile(file)}>
          <FittedImage source={parentImages.document} width={CARD_INNER} ratio={DOCUMENT_RATIO} testID="circular-document" />
        </BTouchable>
      );
    case 'picture':
      // A path that is not a web address draws no picture; the title and detail above remain.
      return isWebAddress(file) ? (
        <FittedImage source={file} width={CARD_INNER} ratio={9 / 16} testID="circular-picture" />
      ) : null;
    case 'text':
      return (
        <BText selectable style={styles.detail} testID="circular-detail-again">
          {textOf(item.Detail)}
        </BText>
      );
    // Any other kind adds nothing below the text.
    default:
      return null;
  }
}

/** One class circular: its text, and its file as a video, a document, a picture or the text again. */
export function CircularDetailsScreen({ navigation, route }: ScreenProps<ItemParams<CircularItem>>) {
  // Opened without an item, the screen works from an empty record, so the field reads below need
  // no null checks.
  const item: CircularItem = route?.params?.item ?? {};
  return (
    <View style={commonStyles.screenContainer} testID="circular-details">
      <CHeader navigation={navigation} backIcon bold middleText="Circular Details" />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <BCard>
          <BText style={styles.title}>{textOf(item.Title)}</BText>
          <BText selectable style={styles.detail}>
            {textOf(item.Detail)}
          </BText>
          <CircularFile item={item} />
        </BCard>
      </ScrollView>
    </View>
  );
}

/**
 * The scroll area is fixed at 87% of the window's height, 696 in a window 800 high; `flexGrow: 0`
 * stops it from stretching further.
 */
const styles = StyleSheet.create({
  scroll: { height: 87 * dimensions.vh, flexGrow: 0 },
  content: { paddingBottom: 20 },
  title: { fontSize: 20, marginBottom: 10 },
  detail: { marginBottom: 10, lineHeight: 20 },
  videoPlace: { height: 200, backgroundColor: '#000' },
});
