// What Expo's blank template draws: one screen with one text.
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

function App() {
  return (
    <View style={styles.container}>
      <Text testID="blank-text">Open up App.js to start working on your app!</Text>
      <StatusBar style="auto" />
    </View>
  );
}

/**
 * `flex: 1` stretches the container over the whole screen; without it the text would be centred
 * only within its own height.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});

// Comes last because App reads the `styles` constant, which must be initialised before the first
// draw.
registerRootComponent(App);
