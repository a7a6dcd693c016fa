import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { Suspense, type ComponentType } from 'react';

import { followBrowserBack } from '../platform/browserBack';
import { LoginStack } from '../public/LoginStack';
import { devLog } from '../core/services/devLog';
import { appName } from './appName';
import { lazyRetrying } from '../core/boundary/lazyRetrying';
import { exposeNavigation } from './navigationHook';
import { SplashScreen } from './SplashScreen';
import { UpdateScreen } from './UpdateScreen';
import { isUpdateRequired, routeGroupName, type AreaMode } from './routeGroup';
import { useRestoreAuthDetails } from './useRestoreAuthDetails';

// The signed-in areas load on first use: the browser build splits each into a
// chunk of its own, so the start bundle holds only what the public home needs,
// and the libraries of an area's screens arrive with that area.
const ROUTE_GROUPS: Record<AreaMode, ComponentType> = {
  Parent: lazyRetrying(() => import('../parent/ParentRoutes').then((m) => ({ default: m.ParentRoutes }))),
  Teacher: lazyRetrying(() => import('../teacher/TeacherRoutes').then((m) => ({ default: m.TeacherRoutes }))),
  Superadmin: lazyRetrying(() => import('../admin/SuperAdminRoutes').then((m) => ({ default: m.SuperAdminRoutes }))),
};

const navigation = createNavigationContainerRef<ParamListBase>();
exposeNavigation(navigation);
// in the browser, its Back goes back through the app's screens
followBrowserBack(navigation);

// In the browser the tab shows the app's name, not the route's.
const documentTitle = { formatter: () => appName.displayName };

/** Shows the update screen, the splash, or the route group of the signed-in user's mode. */
export function RootNavigation() {
  const { loading, user, userMode, diviceInfo, versionNo } = useRestoreAuthDetails();
  devLog('diviceInfo', { loading, userMode, diviceInfo, versionNo });

  if (isUpdateRequired(diviceInfo.app_version, versionNo)) return <UpdateScreen />;
  if (loading) return <SplashScreen />;

  const group = routeGroupName(user, userMode);
  const Group = group === 'Login' ? LoginStack : ROUTE_GROUPS[group];
  return (
    <NavigationContainer ref={navigation} documentTitle={documentTitle}>
      <Suspense fallback={<SplashScreen />}>
        <Group key={group} />
      </Suspense>
    </NavigationContainer>
  );
}
