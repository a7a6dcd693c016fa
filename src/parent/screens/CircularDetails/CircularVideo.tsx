import { useEvent } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { StyleSheet } from 'react-native';

import { VideoUnplayable } from './VideoUnplayable';

export interface CircularVideoProps {
  /** an http(s) address */
  uri: string;
  width: number;
}

/**
 * The circular's video with the player's own controls, paused until started.
 * Kept out of the first bundle: only this screen needs the player.
 */
export default function CircularVideo({ uri, width }: CircularVideoProps) {
  const player = useVideoPlayer({ uri });
  const { status } = useEvent(player, 'statusChange', { status: player.status });
  if (status === 'error') return <VideoUnplayable width={width} />;
  return <VideoView testID="circular-video" player={player} nativeControls contentFit="contain" style={[styles.video, { width }]} />;
}

const styles = StyleSheet.create({ video: { height: 200, backgroundColor: '#000' } });
