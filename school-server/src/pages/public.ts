/*
 * Builds the table of pages for signing in, the password reminder and the read-only lists.
 * `signIn` and `list` are factories that return handlers, so many entries differ only in the
 * account kind or the data set they name. Rows come from the data store and are wrapped by `json`
 * or `bodyReply`. Only the circulars page asks for credentials, and its handler relies on the
 * account the server resolves before calling it.
 */
import { accountById, findAccount } from '../accounts';
import { bodyReply, json } from '../replies';
import type { AccountKind, PageRequest, PageTable } from '../types';

type Rows = Record<string, unknown>[];

function signIn(who: AccountKind) {
  return ({ query, data }: PageRequest) => {
    const account = findAccount(data, query.ID, query.PW, who);
    if (!account) {
      // A failed login still goes out with the default status 200; callers tell the outcomes apart
      // by `success`, and `body` is a list in both.
      return json({ success: false, error: '1', message: 'Invalid Username or Password', body: [] });
    }
    return json({ success: true, message: 'Login successful', body: [account.record] });
  };
}

/**
 * "98-76 54" and "987654" compare equal; null and undefined become an empty string.
 */
const digits = (phone: unknown) => String(phone ?? '').replace(/\D/g, '');

const list = (set: string) => ({ data }: PageRequest) => bodyReply(data.get<Rows>(set));

export const pages: PageTable = {
  'PlaystoreUpdate.aspx': {
    method: 'GET',
    credentials: false,
    handler: ({ data }) => bodyReply([data.get<Record<string, unknown>>('version')]),
  },
  'AppLoginING.aspx': { method: 'POST', credentials: false, handler: signIn('student') },
  'TeacherLoginING.aspx': { method: 'POST', credentials: false, handler: signIn('teacher') },
  'ForgotpasswordING.aspx': {
    method: 'GET',
    credentials: false,
    handler: ({ query, data }) => {
      const account = query.ID ? accountById(data, query.ID) : undefined;
      const phone = digits(query.PhoneNo);
      // Without the test for an empty `phone`, a request without a number would match an account
      // that has none.
      if (account && phone !== '' && digits(account.record.PhoneNo) === phone) {
        return json({ success: true, message: 'Your password has been sent to your registered mobile number.' });
      }
      return json({ success: false, message: 'The username and phone number do not match our records.' });
    },
  },
  'AppFlashimagesING.aspx': { method: 'GET', credentials: false, handler: list('banners') },
  'NewsING.aspx': { method: 'GET', credentials: false, handler: ({ data }) => json(data.get<Rows>('news')) },
  'CircularING.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    // each student sees the circulars of the own class
    handler: ({ data, account }) =>
      json(data.get<Rows>('circulars').filter((c) => c.ClassName === account?.record.ClassName)),
  },
  'PrincipalMessageING.aspx': {
    method: 'GET',
    credentials: false,
    handler: ({ query, data }) => {
      const pages = data.get<Record<string, Rows>>('pages');
      // The own-property check keeps an ID such as "toString" from finding an inherited member. A
      // page with an empty list of rows still succeeds, since an empty array is truthy.
      const rows = query.ID !== undefined && Object.prototype.hasOwnProperty.call(pages, query.ID) ? pages[query.ID] : undefined;
      return rows ? bodyReply(rows) : json({ success: false, message: 'No page with this ID', body: [] });
    },
  },
  'AppContactsING.aspx': { method: 'GET', credentials: false, handler: list('contacts') },
  'GetIneractive.aspx': { method: 'GET', credentials: false, handler: list('interactive') },
  'AppBranchesING.aspx': { method: 'GET', credentials: false, handler: list('branches') },
  'Toppers.aspx': { method: 'GET', credentials: false, handler: list('toppers') },
};
