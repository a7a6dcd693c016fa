import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { BText } from '../../kit/BText';
import { CHeader } from '../../kit/CHeader';
import { commonStyles } from '../../kit/commonStyles';
import type { KitNavigation } from '../../kit/navigation';

export interface FormScreenProps {
  navigation?: KitNavigation;
  title: string;
  /** the drawer icon instead of the back icon */
  menu?: boolean;
  /** the centred line above the fields */
  intro?: string;
  testID?: string;
  children: ReactNode;
}

/** The frame of the account forms: the header, an optional line of introduction, the fields. */
export function FormScreen({ navigation, title, menu = false, intro, testID, children }: FormScreenProps) {
  return (
    <View style={commonStyles.screenContainer} testID={testID}>
      <CHeader navigation={navigation} menu={menu} backIcon={!menu} bold middleText={title} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
        {intro ? (
          <BText center style={styles.intro}>
            {intro}
          </BText>
        ) : null}
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 20 },
  intro: { fontSize: 16, marginBottom: 10 },
});
