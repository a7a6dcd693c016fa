import { StyleSheet, View } from 'react-native';

import { BButton } from '../kit/BButton';
import { BCard } from '../kit/BCard';
import { BText } from '../kit/BText';
import { linkOpener } from '../platform/linkOpener';
import { STORE_PAGE_URL } from '../core/services/AppData';

export const UPDATE_TEXT = 'You are using older versions of the App. Please update it to the latest version.';

/** Shown for the rest of the run once the installed version is older than the server's. */
export function UpdateScreen() {
  const openStorePage = () => {
    // a page that can't be opened leaves the user here; there is nowhere else to go
    void linkOpener.openLink(STORE_PAGE_URL);
  };

  return (
    <View style={styles.screen} testID="update-screen">
      <BCard>
        <BText bold center>
          {UPDATE_TEXT}
        </BText>
        <BButton title="Update" onPress={openStorePage} />
      </BCard>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
});
