import type { TileItem } from '../kit/CTiles';

/** Only "Profile" names a route of the administrator's navigator; the others do nothing yet. */
export const superAdminHomeTiles: readonly TileItem[] = [
  { label: 'Profile', screenName: 'Profile', icon: 'profileIcon' },
  { label: 'Notifications', screenName: 'NOTIFICATION_SCREEN', icon: '' },
  { label: 'Attendance', screenName: 'ATTENDANCE_SCREEN', icon: '' },
  { label: 'Fee', screenName: 'FEE_SCREEN', icon: '' },
  { label: 'Study Material', screenName: 'STUDY_MATERIAL_SCREEN', icon: '' },
  { label: 'Videos', screenName: 'VIDEOS_SCREEN', icon: '' },
  { label: 'Class Test', screenName: 'CLASS_TEST_SCREEN', icon: '' },
  { label: 'Diary', screenName: 'DIARY_SCREEN', icon: '' },
  { label: 'Result', screenName: 'RESULT_SCREEN', icon: '' },
  { label: 'Student', screenName: 'STUDENT_SCREEN', icon: '' },
  { label: 'Inbox', screenName: 'INBOX_SCREEN', icon: '' },
  { label: 'Feedback', screenName: 'FEEDBACK_SCREEN', icon: '' },
  { label: 'Map', screenName: 'MAP_SCREEN', icon: '' },
];
