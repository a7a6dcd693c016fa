/*
 * Small helpers shared across screens: JSON copying, development logging, an e-mail check and map
 * distance, with one mutable timer slot that its users share.
 */
import { devLog } from './devLog';

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const EARTH_RADIUS_KM = 6371;

function toRadians(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

interface CommonServiceShape {
  copyObject<T>(value: T): T;
  errorLog(a?: unknown, b?: unknown, c?: unknown): void;
  isEMailValid(email: string): boolean;
  distance(lat1: number, lon1: number, lat2: number, lon2: number): number;
  /** The bus-position screen keeps its polling timer here. */
  interval: ReturnType<typeof setInterval> | undefined;
}

export const CommonService: CommonServiceShape = {
  /** A deep copy through JSON; a falsy value gives an empty record. */
  copyObject<T>(value: T): T {
    if (!value) return {} as T;
    // JSON drops undefined fields and turns a Date into a string, so this suits plain records.
    return JSON.parse(JSON.stringify(value)) as T;
  },

  errorLog(a?: unknown, b?: unknown, c?: unknown): void {
    devLog(a, b, c);
  },

  isEMailValid(email: string): boolean {
    return EMAIL_PATTERN.test(email);
  },

  /** Great-circle distance in km (haversine). */
  distance(lat1: number, lon1: number, lat2: number, lon2: number): number {
    const dLat = toRadians(lat2 - lat1);
    const dLon = toRadians(lon2 - lon1);
    const h =
      Math.sin(dLat / 2) ** 2 + Math.cos(toRadians(lat1)) * Math.cos(toRadians(lat2)) * Math.sin(dLon / 2) ** 2;
    // Rounding can lift h just above 1 for opposite points, where asin would give NaN; the cap
    // keeps half the globe at about 20015 km.
    return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(h)));
  },

  interval: undefined,
};
