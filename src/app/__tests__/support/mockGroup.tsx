import { LinkingContext } from '@react-navigation/native';
import { useContext } from 'react';
import { View } from 'react-native';

/**
 * A module whose one route group, exported under `name`, only says which group it is.
 * Like a real navigator it reads the navigation container's linking options, so a
 * group drawn outside the container fails as a real area would.
 */
export function mockGroupModule(name: string) {
  function RouteGroup() {
    // the default value's options throw outside a navigation container
    const linking = useContext(LinkingContext);
    return <View testID={name} accessibilityHint={linking.options ? 'linked' : undefined} />;
  }
  return { [name]: RouteGroup };
}
