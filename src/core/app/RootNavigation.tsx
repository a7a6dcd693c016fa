import { NavigationContainer } from '@react-navigation/native';
import type { ComponentType } from 'react';

import { SuperAdminRoutes } from '../../admin/SuperAdminRoutes';
import { ParentRoutes } from '../../parent/ParentRoutes';
import { LoginStack } from '../../public/LoginStack';
import { TeacherRoutes } from '../../teacher/TeacherRoutes';
import { devLog } from '../services/devLog';
import { appName } from './appName';
import { SplashScreen } from './SplashScreen';
import { UpdateScreen } from './UpdateScreen';
import { useRestoreAuthDetails } from './useRestoreAuthDetails';
import type { VersionNo } from './getVersion';

const ROUTE_GROUPS: Record<string, ComponentType> = {
  Parent: ParentRoutes,
  Teacher: TeacherRoutes,
  Superadmin: SuperAdminRoutes,
};

/**
 * Each value is read as one decimal number, so "1.10" is 1.1 and a name with
 * two points never shuts the gate.
 */
export function isUpdateRequired(appVersion: string | undefined, versionNo: VersionNo | undefined): boolean {
  if (!appVersion) return false;
  if (versionNo === undefined || versionNo === null || versionNo === '' || versionNo === 0) return false;
  return Number(appVersion) < Number(versionNo);
}

function routeGroupName(user: unknown, userMode: string | null | undefined): string {
  if (!user || !userMode || !Object.prototype.hasOwnProperty.call(ROUTE_GROUPS, userMode)) return 'Login';
  return userMode;
}

// In the browser the tab shows the app's name, not the route's.
const documentTitle = { formatter: () => appName.displayName };

/** Shows the update screen, the splash, or the route group of the signed-in user's mode. */
export function RootNavigation() {
  const { loading, user, userMode, diviceInfo, versionNo } = useRestoreAuthDetails();
  devLog('diviceInfo', { loading, userMode, diviceInfo, versionNo });

  if (isUpdateRequired(diviceInfo.app_version, versionNo)) return <UpdateScreen />;
  if (loading) return <SplashScreen />;

  const group = routeGroupName(user, userMode);
  const Group = ROUTE_GROUPS[group] ?? LoginStack;
  return (
    <NavigationContainer documentTitle={documentTitle}>
      <Group key={group} />
    </NavigationContainer>
  );
}
