import type { PageTable } from '../types';
import { pages as accountPages } from './account';
import { pages as classTestPages } from './classTests';
import { pages as marksPages } from './marks';
import { pages as leavePages } from './leave';
import { pages as parentPages } from './parent';
import { pages as parentMorePages } from './parentMore';
import { pages as publicPages } from './public';
import { pages as staffPages } from './staff';
import { pages as teacherPages } from './teacher';
import { pages as teacherLogPages } from './teacherLog';
import { pages as webPages } from './web';

/** Every area's table of pages; an area adds its file and one line here. */
export const pageTables: Record<string, PageTable> = {
  public: publicPages,
  web: webPages,
  parent: parentPages,
  parentMore: parentMorePages,
  teacher: teacherPages,
  account: accountPages,
  teacherLog: teacherLogPages,
  marks: marksPages,
  classTests: classTestPages,
  leave: leavePages,
  staff: staffPages,
};
