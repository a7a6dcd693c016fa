/*
 * Answers the parent side of the app: menu, subjects, siblings, gallery, profile and attendance
 * calendar. Most pages look up a data set by the signed-in account, and a missing entry becomes an
 * empty list rather than an error. The sibling pages share one lookup, so the list shown and the
 * login handed out cover the same students. Attendance is read from the same store the teachers'
 * pages write to.
 */
import { accountById } from '../accounts';
import { marksBetween, parseDate } from '../attendanceStore';
import { bodyReply, json } from '../replies';
import type { Account, PageRequest, PageTable } from '../types';

type Row = Record<string, unknown>;

interface Album {
  GID: string;
  GalleryHeading: string;
  photos: string[];
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The order of the account's sibling ids is kept, and an id with no student account is dropped, so
 * callers need not check for gaps.
 */
function siblingsOf(account: Account | undefined, req: PageRequest): Account[] {
  return (account?.siblings ?? [])
    .map((id) => accountById(req.data, id, 'student'))
    .filter((a): a is Account => a !== undefined);
}

/** The month record of the calendar: "Dec_3" → mark, with the counts of P, A and L beside. */
function attendanceRecord(marks: { date: Date; mark: string }[]): Row {
  const record: Row = {};
  let present = 0;
  let absent = 0;
  let leave = 0;
  for (const { date, mark } of marks) {
    record[`${MONTHS[date.getMonth()]}_${date.getDate()}`] = mark;
    // The tests are independent, so a mark holding more than one of the letters adds to each
    // matching total. A mark with none of them, such as "H", still gets its day but changes no
    // total.
    if (mark.includes('P')) present += 1;
    if (mark.includes('A')) absent += 1;
    if (mark.includes('L')) leave += 1;
  }
  return { ...record, TP: present, TA: absent, TL: leave };
}

export const pages: PageTable = {
  'getMenu.aspx': { method: 'GET', credentials: false, handler: ({ data }) => bodyReply(data.get<Row[]>('menu')) },
  'GetSMsubjects.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    handler: ({ data, account }) => {
      // The own-property check keeps a class name such as "constructor" from picking up something
      // inherited from `Object`.
      const byClass = data.get<Record<string, Row[]>>('subjects');
      const className = String(account?.record.ClassName ?? '');
      return bodyReply(Object.prototype.hasOwnProperty.call(byClass, className) ? byClass[className] : []);
    },
  },
  'LoadSiblings.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    handler: (req) =>
      bodyReply(
        siblingsOf(req.account, req).map((s) => ({ StudentName: s.record.studentname, StudentID: s.record.StudentID })),
      ),
  },
  'GetSiblingLoginDetails.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    // only a sibling of the signed-in student is handed out
    handler: (req) => {
      // The id in the record may not be text, so it is converted before the strict comparison with
      // the query value.
      const sibling = siblingsOf(req.account, req).find((s) => String(s.record.StudentID) === req.query.StudentID);
      if (!sibling) return json({ success: false, message: 'No such sibling', body: [] });
      return bodyReply([{ ...sibling.record, SiblingUserName: sibling.id, SiblingPassword: sibling.password }]);
    },
  },
  'GalleryHead.aspx': {
    method: 'GET',
    credentials: true,
    // The photo paths are left out here; a client fetches them per album from the details page by
    // `GID`.
    handler: ({ data }) =>
      bodyReply(data.get<Album[]>('gallery').map(({ GID, GalleryHeading }) => ({ GID, GalleryHeading }))),
  },
  'GalleryDetails.aspx': {
    method: 'GET',
    credentials: false,
    handler: ({ data, query }) => {
      const album = data.get<Album[]>('gallery').find((a) => a.GID === query.GID);
      return bodyReply((album?.photos ?? []).map((PhotoPath) => ({ PhotoPath })));
    },
  },
  'AppProfileING.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    handler: ({ data, account }) => {
      const profiles = data.get<Record<string, Row[]>>('profiles');
      const id = account?.id ?? '';
      return bodyReply(Object.prototype.hasOwnProperty.call(profiles, id) ? profiles[id] : []);
    },
  },
  'AttendanceING.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    handler: ({ data, account, query }) => {
      const from = parseDate(query.DateFrom);
      const to = parseDate(query.DateTo);
      // Equal dates are accepted as a range of one day; only an end before the start is refused.
      if (!from || !to || to < from) return json({ success: false, message: 'Invalid date range', body: [] });
      const marks = marksBetween(data, account?.id ?? '', from, to);
      // With no marks the body is empty instead of one record whose totals are all zero.
      return bodyReply(marks.length > 0 ? [attendanceRecord(marks)] : []);
    },
  },
};

