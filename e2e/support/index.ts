export { chromiumArgs, chromiumPath, launchChromium, phoneViewport } from './browser';
export { controlOf } from './control';
export type { Control, Fault, FaultKind, LoggedRequest } from './control';
export { setupJourney, shot } from './journey';
export type { ConsoleEntry, Journey } from './journey';
export { rootHasVisibleContent, rootHasVisibleContentSource } from './visibleRoot';
export { DEMO_SIBLING, DEMO_STUDENT, DEMO_TEACHER, openSignIn, signIn, typeCredentials } from './signIn';
export type { DemoAccount } from './signIn';
export { clickOnScreen, idle, pastTapGuard, queryOf, shotAfterToast } from './steps';
