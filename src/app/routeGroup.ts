import type { VersionNo } from '../core/version/getVersion';

/** The user modes that have an area of their own; any other shows the public area. */
const AREA_MODES = ['Parent', 'Teacher', 'Superadmin'] as const;
export type AreaMode = (typeof AREA_MODES)[number];

/** The route group of a user and mode, compared exactly: "Login" unless both give an area. */
export function routeGroupName(user: unknown, userMode: string | null | undefined): AreaMode | 'Login' {
  const mode = AREA_MODES.find((area) => area === userMode);
  return user && mode ? mode : 'Login';
}

/**
 * Each value is read as one decimal number, so "1.10" is 1.1 and a name with
 * two points never shuts the gate.
 */
export function isUpdateRequired(appVersion: string | undefined, versionNo: VersionNo | undefined): boolean {
  if (!appVersion) return false;
  if (versionNo === undefined || versionNo === null || versionNo === '' || versionNo === 0) return false;
  return Number(appVersion) < Number(versionNo);
}
