// The baseline page: one text, registered the way index.js registers the app.
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function Baseline() {
  return (
    <View style={styles.root}>
      <Text>Vantrel</Text>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, alignItems: 'center', justifyContent: 'center' } });

AppRegistry.registerComponent('Vantrel', () => Baseline);
AppRegistry.runApplication('Vantrel', { rootTag: document.getElementById('root') });
