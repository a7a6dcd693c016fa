/** The password entry, with the mark of the session it was written for (none for an entry of an earlier version). */
export interface CredentialEntry {
  password: string;
  mark: string | null;
}

/** One protected entry for the signed-in user's password. */
export interface CredentialStore {
  /** The password; null when there is none or it can't be read. With `withMark`, the entry: the password and its mark. */
  getPassword(): Promise<string | null>;
  getPassword(options: { withMark: true }): Promise<CredentialEntry | null>;
  /** With a mark, the entry carries it, so that a reader can tell which session's password it is. */
  setPassword(password: string, mark?: string): Promise<void>;
  removePassword(): Promise<void>;
}
