/*
 * Builds the app's navigation tree. `ROUTES` gives each screen's name, title and header flag,
 * `SCREENS` gives the component under the same name, and one native stack holds them all.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { navigationRef } from '@/navigation/open';
import { HEADER_STYLE, ROUTES, type RootStackParamList } from '@/navigation/routes';
import { SCREENS } from '@/app/screens';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The one screen stack; its first route is the session check. */
export default function App() {
  // With `documentTitle` off, React Navigation leaves the browser tab's title alone as screens
  // change.
  return (
    <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
      <Stack.Navigator initialRouteName="AuthScreen" screenOptions={HEADER_STYLE}>
        {ROUTES.map((r) => (
          <Stack.Screen
            key={r.name}
            name={r.name}
            component={SCREENS[r.name]}
            options={{ title: r.title, headerShown: r.headerShown }}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
