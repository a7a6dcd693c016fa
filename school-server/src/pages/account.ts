import { accountById, UNAUTHORIZED } from '../accounts';
import { bodyReply, json } from '../replies';
import type { Account, PageRequest, PageTable } from '../types';

/** A student's Aadhaar number and bank account, as GetAdharING.aspx answers it. */
interface AadhaarRecord {
  saadhaarcard: string | number;
  AccountNo: string;
  BankName: string;
  IFSC: string;
}

/** A suggestion as Mailmsg.aspx received it: the query's values and the body beside them. */
export interface ReceivedFeedback {
  from: string;
  Name: string;
  PhNo: string;
  Email: string;
  Msg: string;
  body: unknown;
}

const AADHAAR_DIGITS = /^\d{12}$/;

/**
 * Both password pages answer through one check: the ID and the password in
 * "PW" must be the account's (the change screen sends the typed old password
 * there, the settings screen the stored one), and a refusal is a record with
 * `success` false, as the school's server answers it.
 */
function changePassword(req: PageRequest) {
  const account: Account | undefined = req.query.ID ? accountById(req.data, req.query.ID) : undefined;
  if (!account) return json(UNAUTHORIZED);
  if (account.password !== req.query.PW) return json({ success: false, message: 'Old password is incorrect' });
  const next = req.query.CPassword ?? '';
  if (next === '') return json({ success: false, message: 'Enter new password' });
  // the accounts live in memory: the next sign-in needs the new password, a reset brings back the old
  account.password = next;
  return json({ success: true, message: 'Password changed successfully' });
}

export const pages: PageTable = {
  'ChangePasswordING.aspx': { credentials: false, handler: changePassword },
  'Mailmsg.aspx': {
    method: 'POST',
    credentials: true,
    who: 'student',
    handler: (req) => {
      const { Name = '', PhNo = '', Email = '', Msg = '' } = req.query;
      const received: ReceivedFeedback = { from: req.account?.id ?? '', Name, PhNo, Email, Msg, body: req.json };
      req.data.get<ReceivedFeedback[]>('feedback').push(received);
      return json({ success: true, message: 'Thank you for your feedback' });
    },
  },
  'GetAdharING.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    handler: ({ data, account }) => {
      const records = data.get<Record<string, AadhaarRecord>>('aadhaar');
      const id = account?.id ?? '';
      return bodyReply(Object.prototype.hasOwnProperty.call(records, id) ? [records[id]] : []);
    },
  },
  'UpdateAdharING.aspx': {
    method: 'GET',
    credentials: true,
    who: 'student',
    handler: ({ data, account, query }) => {
      const aadhaar = (query.AadharNo ?? '').trim();
      if (!AADHAAR_DIGITS.test(aadhaar)) return json({ success: false, message: 'Aadhar number must have 12 digits' });
      const records = data.get<Record<string, AadhaarRecord>>('aadhaar');
      records[account?.id ?? ''] = {
        saadhaarcard: aadhaar,
        AccountNo: query.BankACC ?? '',
        BankName: query.BankName ?? '',
        IFSC: query.IFSCCode ?? '',
      };
      return json({ success: true, message: 'Aadhar details updated' });
    },
  },
};
