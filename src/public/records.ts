/**
 * Types loosely shaped records: named fields are optional, and other fields stay unknown.
 */
export interface InteractiveEntry {
  icon?: string;
  interactivehead?: string;
  details?: string;
  [field: string]: unknown;
}

export interface BranchEntry {
  Photo?: string;
  BranchName?: string;
  web?: string;
  address?: string;
  [field: string]: unknown;
}
