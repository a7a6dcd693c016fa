/*
 * Renders the map with its markers as keyed children, so React adds, updates and removes them as
 * the list changes. The starting region is handed over as a prop, while later moves go through the
 * map's ref.
 */
import { useEffect, useRef } from 'react';
import { Image, StyleSheet } from 'react-native';
import MapView, { Marker } from 'react-native-maps';

import { MARKER_HEIGHT, type MapViewProps } from './types';

/** The platform's map (Google Maps on Android, Apple Maps on iOS) with picture markers. */
export function AppMapView({ initialRegion, markers, focus, style, testID }: MapViewProps) {
  const map = useRef<MapView>(null);
  // Depends on the focus object's identity: a render with the same object doesn't pull the map
  // back after the user has moved it.
  useEffect(() => {
    if (focus) map.current?.animateToRegion(focus.region, focus.duration);
  }, [focus]);
  return (
    <MapView ref={map} style={[styles.map, style]} initialRegion={initialRegion} testID={testID}>
      {markers.map((marker) => (
        <Marker
          key={marker.key}
          coordinate={marker.coordinate}
          title={marker.title}
          zIndex={marker.raised ? 1 : 0}
          testID={`map-marker-${marker.key}`}
        >
          <Image
            source={marker.image}
            resizeMode="contain"
            style={marker.round ? styles.round : styles.picture}
          />
        </Marker>
      ))}
    </MapView>
  );
}

/**
 * The round style's radius is half its side, 15 of 30, which makes the box a circle.
 */
const styles = StyleSheet.create({
  map: { flex: 1 },
  picture: { height: MARKER_HEIGHT, width: MARKER_HEIGHT },
  round: { height: MARKER_HEIGHT, width: MARKER_HEIGHT, borderRadius: MARKER_HEIGHT / 2, overflow: 'hidden' },
});
