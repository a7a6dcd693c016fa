export interface LinkOpener {
  /**
   * Opens an address outside the app. Only the schemes the app means to open are
   * let through (http, https, tel, telprompt, mailto, whatsapp); resolves false
   * when the address is refused or the system can't open it. Never rejects.
   */
  openLink(url: string): Promise<boolean>;
}
