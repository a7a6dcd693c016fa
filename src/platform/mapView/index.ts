// Import this only from a lazily loaded component: both map libraries are
// large, and only the bus screen draws a map.
export { MARKER_HEIGHT, type MapCoordinate, type MapFocus, type MapMarker, type MapRegion, type MapViewProps } from './types';
export { AppMapView } from './mapView';
