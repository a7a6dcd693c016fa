/*
 * Draws a card whose picture area stays 320 high with or without a picture, so cards keep their
 * layout, and puts the caller's children beneath it.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { BCard } from '../../kit';

interface PhotoCardProps {
  /**
   * Undefined or an empty string leaves just the grey ground.
   */
  photo?: string;
  photoLabel?: string;
  children: ReactNode;
}

/** A card with a tall picture on a grey ground above its text. */
export function PhotoCard({ photo, photoLabel, children }: PhotoCardProps) {
  // With no padding the ground reaches the card's edges, and the children must bring their own
  // spacing.
  return (
    <BCard padding={0} style={styles.card}>
      <View style={styles.photoGround}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.photo} resizeMode="contain" accessibilityLabel={photoLabel} />
        ) : null}
      </View>
      {children}
    </BCard>
  );
}

const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  photoGround: { height: 320, backgroundColor: '#ddd' },
  photo: { width: '100%', height: 320 },
});
