/** The phone has no page to leave or reload. */
export function useLeavePrompt(_unsent: boolean | (() => boolean)): void {}
