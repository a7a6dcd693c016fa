import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinate {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCoordinate {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  key: string;
  coordinate: MapCoordinate;
  /** one of the app's pictures, or a picture's address */
  image: ImageSourcePropType;
  /** clip the picture to a circle, fitted whole (a person's photo) */
  round?: boolean;
  title?: string;
  /** drawn above the other markers */
  raised?: boolean;
}

/** A change of the shown region; a new `seq` moves the map again, also to the same region. */
export interface MapFocus {
  region: MapRegion;
  seq: number;
  /** ms the animated change lasts */
  duration: number;
}

export interface MapViewProps {
  /** the region when the map is created; later changes go through `focus` */
  initialRegion: MapRegion;
  markers: readonly MapMarker[];
  focus?: MapFocus | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The markers' pictures are this high. */
export const MARKER_HEIGHT = 30;
