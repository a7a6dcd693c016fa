import { StyleSheet, View } from 'react-native';

import { BCard } from '../../kit/BCard';
import { BText } from '../../kit/BText';
import { BTouchable } from '../../kit/BTouchable';
import { colors } from '../../kit/colors';
import { AppIcon } from '../../kit/icons';
import type { NewsItem } from '../records';

export const PREVIEW_LENGTH = 200;

/** The text whole when shorter than 200 UTF-16 code units, else its first 200 and "...". */
export function newsPreview(detail: unknown): string {
  const text = typeof detail === 'string' ? detail : '';
  return text.length < PREVIEW_LENGTH ? text : `${text.slice(0, PREVIEW_LENGTH)}...`;
}

export interface NewsCardProps {
  item: NewsItem;
  onPress: () => void;
  /** show the start of the news text under the title */
  preview?: boolean;
}

/** A news row: the title with a forward arrow, optionally the start of the text. */
export function NewsCard({ item, onPress, preview = false }: NewsCardProps) {
  const title = typeof item.Title === 'string' ? item.Title : '';
  return (
    <BCard>
      <BTouchable onPress={onPress} accessibilityLabel={title}>
        <View>
          <View style={styles.titleRow}>
            <BText bold style={styles.title}>
              {title}
            </BText>
            <AppIcon set="Ionicons" name="ios-arrow-forward" size={20} color={colors.primaryBG} />
          </View>
          {preview ? <BText style={styles.preview}>{newsPreview(item.Detail)}</BText> : null}
        </View>
      </BTouchable>
    </BCard>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, marginRight: 8 },
  preview: { marginTop: 6, color: colors.textColor },
});
