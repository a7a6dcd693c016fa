/** The platform's plain alert: a title (the platform's own when none), a text and one button that closes it. */
export interface AlertService {
  show(title: string, message?: string): void;
}
