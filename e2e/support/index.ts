export { chromiumArgs, chromiumPath, launchChromium, phoneViewport } from './browser';
export { controlOf } from './control';
export type { Control, Fault, FaultKind, LoggedRequest } from './control';
export { setupJourney, shot } from './journey';
export type { ConsoleEntry, Journey } from './journey';
export { rootHasVisibleContent, rootHasVisibleContentSource } from './visibleRoot';
