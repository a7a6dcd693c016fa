/*
 * Renders a labelled tick box or radio-style mark in which mark and label share one touchable, so
 * a tap on the text counts as well as one on the mark. There is no state here; the props flow
 * straight into the picture and into what screen readers are told.
 */
import { Image, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { BText } from './BText';
import { BTouchable } from './BTouchable';
import { colors } from './colors';
import { kitImages } from './images';

export interface BCheckBoxProps {
  checked?: boolean;
  onChange?: () => void;
  label?: string;
  /**
   * Chooses a ring with a dot and the radio role instead of the tick images and the checkbox role.
   * It doesn't make a group exclusive: the caller has to clear the other choices.
   */
  circular?: boolean;
  labelBold?: boolean;
  labelStyle?: StyleProp<TextStyle>;
}

/** Shows `checked` as given: the caller flips it in `onChange`. */
export function BCheckBox({ checked = false, onChange, label, circular, labelBold, labelStyle }: BCheckBoxProps) {
  return (
    <View style={styles.container}>
      <BTouchable
        onPress={onChange}
        accessibilityRole={circular ? 'radio' : 'checkbox'}
        accessibilityState={{ checked }}
        accessibilityLabel={label}
      >
        <View style={styles.row}>
          <View style={styles.mark}>
            {circular ? (
              <View style={styles.ring}>{checked ? <View style={styles.dot} testID="checkbox-dot" /> : null}</View>
            ) : (
              <Image
                source={checked ? kitImages.iconCheck : kitImages.iconUncheck}
                resizeMode="contain"
                style={[styles.box, checked ? styles.tint : null]}
              />
            )}
          </View>
          <BText bold={labelBold} style={[styles.label, labelStyle]}>
            {label}
          </BText>
        </View>
      </BTouchable>
    </View>
  );
}

/**
 * The ring is 16 wide with a border of 2 on each side, which leaves 12 inside, so the centred dot
 * of 8 has a gap of 2 all round. The radii 8 and 4 are half the sizes and have to change with them
 * to keep true circles.
 */
const styles = StyleSheet.create({
  container: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  mark: { marginRight: 8 },
  ring: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 2,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.primaryBG },
  box: { width: 16, height: 16 },
  tint: { tintColor: '#FF5C60' },
  label: { flex: 1 },
});
