import type { SessionUser } from '../../../core/services/authService';
import { installFakeServer, makeStore, renderNavigator, reply, settle, signIn, type FakeServer } from '../../../test-utils';
import { ASHA, ROHAN_LOGIN } from '../../../test-utils/demoAccounts';
import { ParentRoutes } from '../../ParentRoutes';

export { ASHA, ROHAN_LOGIN };

export const allTilesShown = (labels: readonly string[]) => labels.map((MenuName) => ({ MenuName, IsDisplayed: 1 }));

/** The pages the home asks for at mount, with small answers. */
export function homeServer(): FakeServer {
  return installFakeServer()
    .on('AppFlashimagesING.aspx', reply.json({ body: [{ Imgname: 'ThemeImage', filefath: 'https://school.example.org/t1.png' }] }))
    .on('getMenu.aspx', reply.json({ body: [] }))
    .on('GetSMsubjects.aspx', reply.json({ body: [] }))
    .on('LoadSiblings.aspx', reply.json({ body: [{ StudentName: 'Rohan Verma', StudentID: '102' }] }))
    .on('AttendanceING.aspx', reply.json({ body: [] }));
}

/** Signs `user` in as a parent and shows the parent area, as the sign-in would. */
export async function renderSignedIn(user: SessionUser = ASHA) {
  const store = makeStore();
  signIn(store, user);
  const utils = renderNavigator(ParentRoutes, { store });
  await settle();
  return utils;
}
