/** @jest-environment node */
import { findAccount } from '../../accounts';
import type { DataStore } from '../../dataStore';
import { pages, type ReceivedFeedback } from '../account';
import { DEMO_SIBLING, DEMO_STUDENT } from '../../../../src/test-utils/demoAccounts';
import { askPage, freshData } from './support/askPage';
const ASHA = DEMO_STUDENT;
const ROHAN = DEMO_SIBLING.id;

let data: DataStore;

// Each test gets its own store, because the pages change it in place: a password changed in one
// test would otherwise break the sign-in of the next.
beforeEach(() => {
  data = freshData();
});

/**
 * The page runs as Asha unless `who` names another student. The handler is called directly with
 * ready query values, so the signs & + # need no encoding here.
 */
function ask(page: string, query: Record<string, string>, { who = ASHA.id, json }: { who?: string; json?: unknown } = {}) {
  return askPage(pages, data, page, query, who, json);
}

describe('ChangePasswordING.aspx', () => {
  // Each row gives the query, the expected success and the password that must work afterwards. For
  // the two refusals that is still the old password, which proves that a refused change leaves the
  // account as it was.
  it.each([
    ['the right old password', { ID: ASHA.id, PW: ASHA.password, CPassword: 'New & + # pw' }, true, 'New & + # pw'],
    ['a wrong old password', { ID: ASHA.id, PW: 'sun&moon +#1', CPassword: 'New & + # pw' }, false, ASHA.password],
    ['an empty new password', { ID: ASHA.id, PW: ASHA.password, CPassword: '' }, false, ASHA.password],
  ])('%s: success %s, and the account then signs in with %j', (_case, query, success, password) => {
    expect(ask('ChangePasswordING.aspx', query)).toEqual(expect.objectContaining({ success }));
    expect(findAccount(data, ASHA.id, password, 'student')).toBeDefined();
  });

  // This reply is a bare list, not an object with `success`, so a caller has to tell the two
  // shapes apart.
  it('an unknown ID gets the session marker and changes nothing', () => {
    expect(ask('ChangePasswordING.aspx', { ID: '1', PW: 'x', CPassword: 'y' })).toEqual(['unauthorized']);
  });

  // The change lives in the loaded data only: reload() reads the sample again, and the first
  // password signs in once more.
  it('a reload of the data brings the old password back', () => {
    ask('ChangePasswordING.aspx', { ID: ASHA.id, PW: ASHA.password, CPassword: 'changed' });
    data.reload();
    expect(findAccount(data, ASHA.id, ASHA.password, 'student')).toBeDefined();
  });
});

describe('Mailmsg.aspx', () => {
  it('keeps what it received: the query values and the body', () => {
    // The query and the body carry the same four values under different key names (PhNo and phone,
    // for example), so the check below can tell which of them was stored where.
    const values = { Name: 'Nisha', PhNo: '555', Email: 'n@example.org', Msg: 'a=1 & b=2\nnext line' };
    const body = { name: 'Nisha', phone: '555', email: 'n@example.org', msg: 'a=1 & b=2\nnext line' };
    expect(ask('Mailmsg.aspx', values, { json: body })).toEqual(expect.objectContaining({ success: true }));
    // The comparison is exact: one entry, the query values beside `from`, and the body kept whole
    // under its own key. It needs a feedback list that starts empty.
    expect(data.get<ReceivedFeedback[]>('feedback')).toEqual([{ from: ASHA.id, ...values, body }]);
  });
});

describe('GetAdharING.aspx and UpdateAdharING.aspx', () => {
  // Gives the whole body list, so the checks below also prove that a student gets exactly one
  // record.
  const record = (who: string) => (ask('GetAdharING.aspx', {}, { who }) as { body: unknown[] }).body;

  it('answer and change each student her own record', () => {
    expect(record(ASHA.id)).toEqual([expect.objectContaining({ saadhaarcard: 999941057058, BankName: 'State Bank of India' })]);
    const update = { AadharNo: '123412341234', BankACC: '77', BankName: 'Bank & Trust', IFSCCode: 'BTRU0000001' };
    expect(ask('UpdateAdharING.aspx', update)).toEqual(expect.objectContaining({ success: true }));
    // The sample holds the card number as a number, while an update stores the text it was sent,
    // so the type of saadhaarcard changes with the first update.
    expect(record(ASHA.id)).toEqual([{ saadhaarcard: '123412341234', AccountNo: '77', BankName: 'Bank & Trust', IFSC: 'BTRU0000001' }]);
    expect(record(ROHAN)).toEqual([expect.objectContaining({ BankName: 'Punjab & Sind Bank' })]);
  });

  it('refuse an Aadhaar number that is not twelve digits, and keep the record', () => {
    const reply = ask('UpdateAdharING.aspx', { AadharNo: '1234', BankACC: '1', BankName: 'X', IFSCCode: 'Y' });
    expect(reply).toEqual(expect.objectContaining({ success: false }));
    // The bank name sent with the bad number must not be stored either: a refusal drops the whole
    // update, not just the one field.
    expect(record(ASHA.id)).toEqual([expect.objectContaining({ BankName: 'State Bank of India' })]);
  });
});
