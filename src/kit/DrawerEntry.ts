/** One row of a drawer. */
export interface DrawerEntry {
  id: string;
  title: string;
  /** an Ionicons glyph */
  icon: string;
  /** the target route; empty for a row that opens `link` */
  screenName: string;
  /** an address opened outside the app instead of a route */
  link?: string;
  /** a page number passed on to the page screen as the parameter `id` */
  idParam?: number;
}
