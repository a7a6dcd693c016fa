import type { TileItem } from '../kit/CTiles';
import type { MenuVisibility } from './records';

/** A tile shows when the first menu row named exactly as its label has `IsDisplayed` the number 1. */
export function isMenuVisible(menu: readonly MenuVisibility[], tile: Pick<TileItem, 'label'>): boolean {
  const row = menu.find((entry) => entry?.MenuName === tile.label);
  return row?.IsDisplayed === 1;
}
