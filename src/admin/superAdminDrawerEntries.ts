/*
 * Holds the rows of the administrator's drawer as plain data, in the order of the list, each
 * naming the route it asks for.
 */
import type { DrawerEntry } from '../kit/DrawerEntry';

/** Every row draws the same picture, named by its file. */
export const ROW_PICTURE = 'camera-add-circle.png';

/**
 * Six rows share the screenName Home, so the id is what tells them apart. Notifications is not a
 * route of SuperAdminRoutes, so that row leaves the current route as it is.
 */
export const superAdminDrawerEntries: readonly DrawerEntry[] = [
  { id: 'home', title: 'Home', icon: ROW_PICTURE, screenName: 'Home' },
  { id: 'directorate', title: 'Messages from the directorate', icon: ROW_PICTURE, screenName: 'Notifications' },
  { id: 'contact', title: 'Contact us', icon: ROW_PICTURE, screenName: 'Home' },
  { id: 'about', title: 'About Us', icon: ROW_PICTURE, screenName: 'Home' },
  { id: 'feedback', title: 'Feedback', icon: ROW_PICTURE, screenName: 'Home' },
  { id: 'share', title: 'Share', icon: ROW_PICTURE, screenName: 'Home' },
  { id: 'settings', title: 'Settings', icon: ROW_PICTURE, screenName: 'Settings' },
  { id: 'privacy', title: 'Politica de privacidad', icon: ROW_PICTURE, screenName: 'Home' },
];
