export { installFakeServer, reply, type FakeReply, type FakeRequest, type FakeServer } from './fakeServer';
export { ignoreActions, makeStore, renderNavigator, renderWithStore, resetSession } from './renderApp';
export { drawnIcons } from './drawnIcons';
export { pictureSources } from './drawnPictures';
export { listHolding, scrollListTo, type ListWindow } from './scrollList';
export { settle } from './settle';
export { signIn, switchUser } from './session';
export { fakeAppState, moveClockTo, setTimeZone } from './clock';
