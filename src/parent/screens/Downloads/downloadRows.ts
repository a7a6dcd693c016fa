import { numberOf, type Row } from '../../../core/pages';

/** The two tabs of the downloads, each with the `uploadtype` of its rows. */
export const downloadTabs = [
  { key: 'syllabus', title: 'Syllabus', icon: 'book', uploadType: 2 },
  { key: 'others', title: 'Others', icon: 'apps', uploadType: 3 },
] as const;

export type DownloadTab = (typeof downloadTabs)[number];

/** The rows of one tab; the server sends `uploadtype` as a number or as a text. */
export function rowsOfTab(rows: readonly Row[], tab: DownloadTab): Row[] {
  return rows.filter((row) => numberOf(row.uploadtype) === tab.uploadType);
}
