/*
 * Lists the drawer's entries in order, each with an id, a title, an icon and its target, as plain
 * data without behaviour.
 */
import { SCHOOL_MAP_LINK } from '../core/services/AppData';
import type { DrawerEntry } from '../kit/DrawerEntry';

/**
 * The map entry is the one that carries a `link`; the others name a screen, which has to match a
 * route name.
 */
export const parentDrawerEntries: readonly DrawerEntry[] = [
  { id: '1', title: 'Home', icon: 'home-outline', screenName: 'Home' },
  { id: '2', title: 'Toppers', icon: 'person-outline', screenName: 'Toppers' },
  { id: '3', title: 'Contact us', icon: 'ios-at-outline', screenName: 'Contact' },
  { id: '4', title: 'Achievements and Falicitations', icon: 'trophy-outline', screenName: 'Achievements' },
  { id: '5', title: 'Rules and Regulations', icon: 'newspaper-outline', screenName: 'Rules' },
  { id: '6', title: 'Full Address and Map', icon: 'map-outline', screenName: '', link: SCHOOL_MAP_LINK },
  { id: '7', title: 'Share', icon: 'share-social-outline', screenName: 'Share' },
  { id: '8', title: 'Feedback', icon: 'pencil-outline', screenName: 'Feedback' },
];
