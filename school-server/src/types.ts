import type { DataStore } from './dataStore';

/** Where a page lives: "/APINEW/" (data pages), the web root, or "/onlineexam/". */
export type PageBase = 'api' | 'main' | 'exam';

export type AccountKind = 'student' | 'teacher';

export interface Account {
  id: string;
  password: string;
  /** the record the sign-in pages answer; pictures written with {origin} */
  record: Record<string, unknown>;
  siblings?: string[];
}

export interface AccountsFile {
  students: Account[];
  teachers: Account[];
}

export interface PageRequest {
  method: string;
  /** the page's path below its base, e.g. "AppLoginING.aspx" or "apppay/PTM.aspx" */
  page: string;
  /** query values, each percent-decoded once ("+" stays "+") */
  query: Readonly<Record<string, string>>;
  rawQuery: string;
  /** the raw request body */
  body: string;
  /** the body parsed as JSON, when it is JSON */
  json: unknown;
  /** the account whose ID and PW the query carries, on pages with credentials */
  account?: Account;
  data: DataStore;
  /** e.g. "http://127.0.0.1:8080", from the request's Host */
  origin: string;
  /** e.g. "127.0.0.1:8080" */
  host: string;
}

export type Reply =
  | { status?: number; json: unknown }
  | { status?: number; html: string }
  /** a text sent as it stands under the JSON content type: a faulty reply */
  | { status?: number; raw: string };

export interface PageEntry {
  /** default "api" */
  base?: PageBase;
  /** when set, any other method answers 405 */
  method?: 'GET' | 'POST';
  /** ID and PW in the query must match an account, else the reply is ["unauthorized"] */
  credentials: boolean;
  /** which accounts count for `credentials`; any when absent */
  who?: AccountKind;
  handler(req: PageRequest): Reply | Promise<Reply>;
}

/** One file of src/pages: page path (below its base) → entry. */
export type PageTable = Record<string, PageEntry>;
