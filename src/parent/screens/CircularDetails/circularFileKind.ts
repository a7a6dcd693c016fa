import { textOf } from '../../../core/pages';
import type { CircularItem } from '../../../shared/records';

/** What the details screen shows under a circular's text. */
export type CircularFileKind = 'video' | 'document' | 'picture' | 'text' | 'none';

const PICTURE_ENDINGS = ['.jpg', '.jpeg', '.png', '.gif'];

/**
 * The first case that holds: a text that names a video (in any case, even
 * with a PDF attached), a PDF, a picture, any other file; none without a file.
 */
export function circularFileKind(item: CircularItem): CircularFileKind {
  const detail = textOf(item.Detail).toLowerCase();
  if (detail.includes('vedio') || detail.includes('video')) return 'video';
  const file = textOf(item.filepath).trim().toLowerCase();
  if (file === '') return 'none';
  if (file.endsWith('.pdf')) return 'document';
  if (PICTURE_ENDINGS.some((ending) => file.endsWith(ending))) return 'picture';
  return 'text';
}
