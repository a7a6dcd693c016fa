/**
 * While `unsent` is true (or, given a function, returns true when the page is
 * about to go), leaving or reloading the page in the browser asks first with
 * the browser's own prompt. The phone has no page to leave: there it does
 * nothing.
 */
export declare function useLeavePrompt(unsent: boolean | (() => boolean)): void;
