import { AppMapView, type MapFocus, type MapMarker, type MapRegion } from '../../../platform/mapView';

export interface BusMapProps {
  initialRegion: MapRegion;
  markers: readonly MapMarker[];
  focus: MapFocus | null;
}

/** The bus screen's map, loaded apart from the first bundle: only this screen draws one. */
export default function BusMap({ initialRegion, markers, focus }: BusMapProps) {
  return <AppMapView testID="bus-map" initialRegion={initialRegion} markers={markers} focus={focus} />;
}
