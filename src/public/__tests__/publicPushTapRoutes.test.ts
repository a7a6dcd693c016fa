/*
 * Checks the push tap routing as a table: a row gives a label, a notification, a sign-in context
 * and the route expected from the two. The rows cover missing data, matches for a signed-in
 * parent, and cases that fall back to the Notification route.
 */
import { publicPushTapRoute } from '../publicPushTapRoutes';

const parent = { user: { id: '2024000101' }, userMode: 'Parent' };
const teacher = { user: { id: '9000000007' }, userMode: 'Teacher' };
/**
 * One row pairs a null user with the Parent mode instead, which shows that the mode alone does not
 * count as signed in.
 */
const nobody = { user: null, userMode: null };

describe('publicPushTapRoute', () => {
  // The values stand in the order of the callback's parameters. "circular_diary" contains two of
  // the known words and expects Diary, so reordering the route table would fail here.
  it.each([
    ['no notification', undefined, parent, 'Notification'],
    ['no additional data', {}, parent, 'Notification'],
    ['an empty action', { additionalData: { action: '' } }, parent, 'Notification'],
    ['"new_diary" for a parent', { additionalData: { action: 'new_diary' } }, parent, 'Diary'],
    ['"circular_diary": the first row that fits wins', { additionalData: { action: 'circular_diary' } }, parent, 'Diary'],
    ['"circular" for a parent', { additionalData: { action: 'circular' } }, parent, 'Circular'],
    ['"attendance" for a parent', { additionalData: { action: 'attendance' } }, parent, 'Attendance'],
    ['"Attendance": the test keeps case', { additionalData: { action: 'Attendance' } }, parent, 'Notification'],
    ['"circular" for a teacher', { additionalData: { action: 'circular' } }, teacher, 'Notification'],
    ['"circular" with nobody signed in', { additionalData: { action: 'circular' } }, nobody, 'Notification'],
    ['"diary" with a parent mode but no user', { additionalData: { action: 'diary' } }, { user: null, userMode: 'Parent' }, 'Notification'],
    ['an unknown action', { additionalData: { action: 'fee' } }, parent, 'Notification'],
    ['an action that is not text', { additionalData: { action: 7 } }, parent, 'Notification'],
  ])('%s → %s', (_case, notification, context, route) => {
    expect(publicPushTapRoute(notification, context)).toBe(route);
  });
});
