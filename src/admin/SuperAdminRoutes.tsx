import { createDrawerNavigator } from '@react-navigation/drawer';
import { StyleSheet, Text, View } from 'react-native';

import { screenBoundary } from '../core/app/ErrorBoundary';

const Drawer = createDrawerNavigator();

function Home() {
  return (
    <View style={styles.screen} testID="SuperAdminRoutes">
      <Text>Administrator area</Text>
    </View>
  );
}

/** The route group of a signed-in user of the administrator area. */
export function SuperAdminRoutes() {
  return (
    <Drawer.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }} screenLayout={screenBoundary}>
      <Drawer.Screen name="Home" component={Home} />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
