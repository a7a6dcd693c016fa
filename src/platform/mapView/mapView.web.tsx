/*
 * Draws the map in the browser by driving a Leaflet map from React effects. The first effect
 * creates the map in the rendered box, the second brings the Leaflet markers in line with the
 * `markers` prop, and the third flies to a new focus. They share the map and the placed markers
 * through refs, and must stay in this order because the later two do nothing until the map exists.
 */
import { Asset } from 'expo-asset';
import L from 'leaflet';
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { deploymentSettings } from '../deployment';
import { ensureLeafletStyles } from './leafletStyles';
import { MARKER_HEIGHT, type MapMarker, type MapRegion, type MapViewProps } from './types';

const { MAP_TILE_ATTRIBUTION, MAP_TILE_URL } = deploymentSettings;

/** The web map's zoom level that shows about `delta` degrees of longitude. */
function zoomFor(region: MapRegion): number {
  // Each zoom level halves the degrees shown: a delta of 0.01 gives log2(36000), about 15.1, so
  // zoom 15. The 1e-6 floor keeps a delta of 0 from dividing by zero; it comes to 28 and is capped
  // at 18.
  return Math.max(1, Math.min(18, Math.round(Math.log2(360 / Math.max(region.longitudeDelta, 1e-6)))));
}

/** The address of a marker's picture: one of the app's assets, or an address as given. */
function addressOf(image: ImageSourcePropType): string {
  if (typeof image === 'number') return Asset.fromModule(image).uri;
  const first = Array.isArray(image) ? image[0] : image;
  return typeof first?.uri === 'string' ? first.uri : '';
}

function attributeText(value: string): string {
  // A double quote becomes &#34;, so a title containing one can't end the attribute it is written
  // into.
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A divIcon with the picture and the marker's position as data attributes,
 * so that its place can be read with no tiles loaded (as in CI).
 */
function iconOf(marker: MapMarker): L.DivIcon {
  const { latitude, longitude } = marker.coordinate;
  const html =
    `<img src="${attributeText(addressOf(marker.image))}" alt="${attributeText(marker.title ?? marker.key)}"` +
    `${marker.round ? ' class="round"' : ''} data-testid="map-marker-${attributeText(marker.key)}"` +
    ` data-latitude="${latitude}" data-longitude="${longitude}">`;
  // The anchor is the middle of the bottom edge, (15, 30), so the picture stands on its
  // coordinate.
  return L.divIcon({
    html,
    className: 'vantrel-marker',
    iconSize: [MARKER_HEIGHT, MARKER_HEIGHT],
    iconAnchor: [MARKER_HEIGHT / 2, MARKER_HEIGHT],
  });
}

/** The browser's map: Leaflet, with the tiles of the deployment's tile server when it names one. */
export function AppMapView({ initialRegion, markers, focus, style, testID }: MapViewProps) {
  const box = useRef<View>(null);
  const map = useRef<L.Map | null>(null);
  const placed = useRef(new Map<string, { marker: L.Marker; html: string }>());
  // Holds the region of the first render, so the creating effect needs no dependencies and a new
  // region prop doesn't rebuild the map.
  const initial = useRef(initialRegion);

  useEffect(() => {
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    ensureLeafletStyles();
    const { latitude, longitude } = initial.current;
    const created = L.map(element, { zoomControl: false, attributionControl: MAP_TILE_URL !== '' }).setView(
      [latitude, longitude],
      zoomFor(initial.current),
    );
    if (MAP_TILE_URL !== '') L.tileLayer(MAP_TILE_URL, { attribution: MAP_TILE_ATTRIBUTION, maxZoom: 19 }).addTo(created);
    map.current = created;
    const markersPlaced = placed.current;
    return () => {
      created.remove();
      // These markers belonged to the removed map; if their entries stayed, a newly created map
      // would update them instead of adding its own.
      markersPlaced.clear();
      map.current = null;
    };
  }, []);

  useEffect(() => {
    const shown = map.current;
    if (!shown) return;
    const wanted = new Set(markers.map((m) => m.key));
    for (const [key, entry] of placed.current) {
      if (!wanted.has(key)) {
        entry.marker.remove();
        placed.current.delete(key);
      }
    }
    for (const marker of markers) {
      const at: L.LatLngExpression = [marker.coordinate.latitude, marker.coordinate.longitude];
      const icon = iconOf(marker);
      const html = String(icon.options.html);
      const entry = placed.current.get(marker.key);
      if (!entry) {
        placed.current.set(marker.key, { marker: L.marker(at, { icon, keyboard: false, zIndexOffset: marker.raised ? 1000 : 0 }).addTo(shown), html });
      } else {
        entry.marker.setLatLng(at);
        // The html includes the coordinate, so a moved marker gets a new icon with current data
        // attributes, while an unchanged one keeps its element.
        if (entry.html !== html) {
          entry.marker.setIcon(icon);
          entry.html = html;
        }
      }
    }
  }, [markers]);

  useEffect(() => {
    if (!focus || !map.current) return;
    const { latitude, longitude } = focus.region;
    // Leaflet counts this duration in seconds, the focus in milliseconds: 500 becomes 0.5.
    map.current.flyTo([latitude, longitude], zoomFor(focus.region), { duration: focus.duration / 1000 });
  }, [focus]);

  return <View ref={box} style={[styles.map, style]} testID={testID} />;
}

/**
 * The zIndex of 0 gives the box its own stacking context, which keeps Leaflet's pane values, up to
 * 1000, from rising above neighbouring views.
 */
const styles = StyleSheet.create({ map: { flex: 1, zIndex: 0 } });
