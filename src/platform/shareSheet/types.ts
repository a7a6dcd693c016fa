export interface ShareContent {
  title?: string;
  message: string;
  /** the mail subject, where the target takes one */
  subject?: string;
  url?: string;
}

/**
 * - shared: the sheet reported a choice;
 * - dismissed: the user closed it;
 * - unavailable: this platform has no share sheet (a browser without Web Share);
 * - failed: the sheet could not be opened.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'unavailable' | 'failed';

export interface ShareSheet {
  /** Opens the system share sheet. Never rejects. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
