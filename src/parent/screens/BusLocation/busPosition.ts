import { numberOf, textOf } from '../../../core/pages';
import type { MapCoordinate } from '../../../platform/mapView/types';
import type { BusProfile } from '../../records';

/** A latitude and longitude that a map can take. */
function coordinateOf(latitude: number | undefined, longitude: number | undefined): MapCoordinate | null {
  if (latitude === undefined || longitude === undefined) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/**
 * The bus's position in a `GPSLocation` text ("28.61, 77.21", a blank after
 * the comma or not); null unless its first two parts read as numbers.
 */
export function readGpsLocation(value: unknown): MapCoordinate | null {
  const parts = textOf(value).split(',');
  if (parts.length < 2) return null;
  return coordinateOf(numberOf(parts[0].trim()), numberOf(parts[1].trim()));
}

/** The student's stop from the profile's bus record, as numbers or numeric texts. */
export function stopOf(bus: BusProfile | null | undefined): MapCoordinate | null {
  if (!bus) return null;
  return coordinateOf(numberOf(bus.latitude), numberOf(bus.Longitude));
}

/** The route the bus record names; empty when it names none. */
export function routeOf(bus: BusProfile | null | undefined): string {
  return textOf(bus?.RouteName).trim();
}
