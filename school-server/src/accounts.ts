import type { DataStore } from './dataStore';
import type { Account, AccountKind, AccountsFile } from './types';

function accountsOf(data: DataStore, who?: AccountKind): Account[] {
  const file = data.get<AccountsFile>('accounts');
  if (who === 'student') return file.students;
  if (who === 'teacher') return file.teachers;
  return [...file.students, ...file.teachers];
}

/** The account with this id and password (exact, with case), if any. */
export function findAccount(
  data: DataStore,
  id: string | undefined,
  password: string | undefined,
  who?: AccountKind,
): Account | undefined {
  if (!id || password === undefined) return undefined;
  return accountsOf(data, who).find((a) => a.id === id && a.password === password);
}

export function accountById(data: DataStore, id: string, who?: AccountKind): Account | undefined {
  return accountsOf(data, who).find((a) => a.id === id);
}

/** The check of every page that takes ID and PW in its query. */
export function accountOfQuery(
  data: DataStore,
  query: Readonly<Record<string, string>>,
  who?: AccountKind,
): Account | undefined {
  return findAccount(data, query.ID, query.PW, who);
}

/** What a page answers when the query's credentials match no account. */
export const UNAUTHORIZED: readonly string[] = ['unauthorized'];
