/*
 * Shapes shared by the phone and browser roots.
 */
import type { ReactNode } from 'react';

export interface RootViewProps {
  children: ReactNode;
}

export interface WindowSize {
  width: number;
  height: number;
}
