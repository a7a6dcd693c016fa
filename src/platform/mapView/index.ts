// Implementations arrive with the bus-position screen (react-native-maps on the phone).
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  key: string;
  coordinate: { latitude: number; longitude: number };
  title?: string;
}

export interface MapViewProps {
  initialRegion: MapRegion;
  region?: MapRegion;
  markers: MapMarker[];
  testID?: string;
}
