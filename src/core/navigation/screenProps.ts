import type { KitNavigation } from '../../kit/navigation';

/** The properties a navigator gives a screen; route parameters are optional everywhere. */
export interface ScreenProps<Params extends object = object> {
  navigation: KitNavigation;
  route?: { params?: Params };
}

/** What a list row hands to its details screen. */
export interface ItemParams<Item> {
  item?: Item;
}
