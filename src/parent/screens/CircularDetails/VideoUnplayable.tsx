import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { BText } from '../../../kit';

export const VIDEO_UNPLAYABLE_TEXT = 'This video cannot be played.';

/** The player's place when its source can't be played. */
export function VideoUnplayable({ width }: { width: number }) {
  return (
    <View style={[styles.box, { width }]} testID="video-unplayable">
      <BText center style={styles.text}>
        {VIDEO_UNPLAYABLE_TEXT}
      </BText>
    </View>
  );
}

/** A player that fails while drawing shows the same message instead of taking the screen down. */
export class VideoBoundary extends Component<{ width: number; children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    return this.state.failed ? <VideoUnplayable width={this.props.width} /> : this.props.children;
  }
}

const styles = StyleSheet.create({
  box: { height: 200, backgroundColor: '#eee', alignItems: 'center', justifyContent: 'center' },
  text: { color: '#555' },
});
