export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  timestamp?: number;
}

export interface WatchOptions {
  accuracy?: 'high' | 'balanced' | 'low';
  /** ms to wait for a fix before reporting an error */
  timeout?: number;
  /** ms: an earlier fix this young may be given instead of a new one */
  maximumAge?: number;
  /** metres the phone must move before the next fix */
  distanceFilter?: number;
  /** ms between fixes */
  interval?: number;
  /** the phone may ask the user to switch the location service on */
  showLocationDialog?: boolean;
}

/** The texts of the dialog that explains the request before the system asks. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
  buttonNegative: string;
}

/** "blocked": the user chose never to be asked again; the system no longer asks. */
export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

export interface PositionService {
  /** Asks for the precise-location permission, after the rationale where the platform shows one. */
  requestPermission(rationale: PermissionRationale): Promise<PermissionAnswer>;
  /** Asks for authorisation without waiting for the answer. */
  requestAuthorization(): void;
  /** One fix. */
  getCurrentPosition(): Promise<Position>;
  /** Starts a watch; the returned function ends it, and no callback runs after that. */
  watchPosition(
    options: WatchOptions,
    onPosition: (position: Position) => void,
    onError: (error: Error) => void,
  ): () => void;
}
