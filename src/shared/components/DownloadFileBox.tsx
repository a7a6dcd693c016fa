import { StyleSheet, View } from 'react-native';

import { AppIcon, BText, BTouchable, colors } from '../../kit';
import { openServerFile } from '../serverLinks';

export interface DownloadFileBoxProps {
  /** the file's address as the server sent it; only a web address is opened */
  address: string;
}

/** The bordered "Download File" box under a row that has a file; a tap opens the file outside the app. */
export function DownloadFileBox({ address }: DownloadFileBoxProps) {
  return (
    <View style={styles.frame}>
      <BTouchable accessibilityLabel="Download File" onPress={() => void openServerFile(address)}>
        <View style={styles.button}>
          <AppIcon set="Ionicons" name="download" size={22} color={colors.primaryBG} />
          <BText primary bold style={styles.text}>
            Download File
          </BText>
        </View>
      </BTouchable>
    </View>
  );
}

/** Whether a row's file field holds an address worth a box. */
export function hasFile(address: unknown): address is string {
  return typeof address === 'string' && address.trim() !== '';
}

const styles = StyleSheet.create({
  frame: {
    marginTop: 15,
    borderWidth: 1,
    borderColor: colors.primaryBG,
    borderRadius: 8,
    overflow: 'hidden',
  },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 10 },
  text: { marginLeft: 8 },
});
