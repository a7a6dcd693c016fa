/*
 * Gives importers one component type for both the native and web maps.
 */
import type { ReactElement } from 'react';

import type { MapViewProps } from './types';

export declare function AppMapView(props: MapViewProps): ReactElement;
