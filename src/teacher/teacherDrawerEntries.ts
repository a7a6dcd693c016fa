/*
 * Holds the drawer rows as fixed, read-only data; two of them open the same Page screen and differ
 * in what they pass only by idParam.
 */
import type { DrawerEntry } from '../kit/DrawerEntry';

export const teacherDrawerEntries: readonly DrawerEntry[] = [
  { id: '1', title: 'Home', icon: 'home-outline', screenName: 'Home' },
  { id: '2', title: "Chairman's message ", icon: 'person-outline', screenName: 'Page', idParam: 2 },
  { id: '3', title: 'Contact us', icon: 'ios-at-outline', screenName: 'Contact' },
  { id: '4', title: 'About Us', icon: 'clipboard-outline', screenName: 'Page', idParam: 1 },
  { id: '6', title: 'Share', icon: 'share-social-outline', screenName: 'Share' },
];
