import { View } from 'react-native';

/** A module whose one route group, exported under `name`, only says which group it is. */
export function mockGroupModule(name: string) {
  function RouteGroup() {
    return <View testID={name} />;
  }
  return { [name]: RouteGroup };
}
