import type { PageTable } from '../types';
import { pages as accountPages } from './account';
import { pages as parentPages } from './parent';
import { pages as publicPages } from './public';
import { pages as teacherPages } from './teacher';
import { pages as webPages } from './web';

/** Every area's table of pages; an area adds its file and one line here. */
export const pageTables: Record<string, PageTable> = {
  public: publicPages,
  web: webPages,
  parent: parentPages,
  teacher: teacherPages,
  account: accountPages,
};
