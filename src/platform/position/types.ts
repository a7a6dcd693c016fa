export interface Position {
  latitude: number;
  longitude: number;
  accuracy?: number | null;
  timestamp?: number;
}

export interface WatchOptions {
  accuracy?: 'high' | 'balanced' | 'low';
  timeout?: number;
  maximumAge?: number;
  distanceFilter?: number;
  interval?: number;
}

export interface PositionService {
  requestPermission(): Promise<boolean>;
  getCurrentPosition(): Promise<Position>;
  /** Starts a watch; the returned function ends it. */
  watchPosition(
    options: WatchOptions,
    onPosition: (position: Position) => void,
    onError: (error: Error) => void,
  ): () => void;
}
