import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Colors } from '../theme/Colors';
import { documentTitle } from './documentTitle';
import { FirstEducationScreen } from './FirstEducationScreen';
import { createLinking } from './linking';
import { MainTabNavigator } from './MainTabNavigator';
import type { RootStackParamList } from './navigation';
import { useFirstRunGate } from './useFirstRunGate';

const Stack = createStackNavigator<RootStackParamList>();

export function RootNavigator() {
  const { ready, isFirstIn } = useFirstRunGate();
  const linking = useMemo(() => createLinking(isFirstIn), [isFirstIn]);

  if (!ready) {
    return (
      <View style={styles.busy}>
        <ActivityIndicator size="large" color={Colors.tint} testID="first-run-busy" />
      </View>
    );
  }

  return (
    <NavigationContainer linking={linking} documentTitle={documentTitle}>
      <Stack.Navigator
        initialRouteName={isFirstIn ? 'FirstEducationScreen' : 'Tabs'}
        screenOptions={{ headerShown: false }}
      >
        <Stack.Screen name="Tabs" component={MainTabNavigator} />
        <Stack.Screen name="FirstEducationScreen" component={FirstEducationScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  // Centred horizontally, a little above the middle of the window.
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: '40%', backgroundColor: Colors.background },
});
