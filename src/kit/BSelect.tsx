/*
 * Wraps the platform picker in a labelled, bordered box fed by a list of records. A picked value
 * is looked up in that list and the whole record goes to the caller, who passes the new choice
 * back as selectedText.
 */
import { Picker } from '@react-native-picker/picker';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BText } from './BText';
import { colors, darkText, errorRed } from './colors';
import { dimensions } from './dimensions';

/**
 * value identifies the entry and should be unique, since a lookup returns the first match. Without
 * a label the value is shown as text; further fields travel along to onChange.
 */
export interface SelectRecord {
  value: string | number;
  label?: string;
  [field: string]: unknown;
}

export interface BSelectProps<R extends SelectRecord = SelectRecord> {
  label?: string;
  data?: readonly R[];
  /** the value shown as chosen */
  selectedText?: string | number;
  onChange?: (record: R) => void;
  /** the entries' text colour */
  color?: string;
  error?: boolean;
  errorMessage?: string;
  containerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The first record whose value is the picked one; the browser's select hands values back as text. */
export function recordOfValue<R extends SelectRecord>(data: readonly R[], picked: unknown): R | undefined {
  // The strict search covers the whole list before the text search starts, so 1 and '1' stay
  // distinct when both exist. A picked '2' against a record with value 2 fails the first search
  // and matches in the second; no match gives undefined.
  return data.find((record) => record.value === picked) ?? data.find((record) => String(record.value) === String(picked));
}

/** A labelled drop-down; the caller keeps the chosen value. */
export function BSelect<R extends SelectRecord>({
  label,
  data = [],
  selectedText,
  onChange,
  color,
  error = false,
  errorMessage,
  containerStyle,
  testID,
}: BSelectProps<R>) {
  const entryColor = color ?? darkText;
  // With a custom color the chosen entry takes darkText to stand out from the rest; without one
  // the rest use darkText and the chosen entry primaryBG.
  const chosenColor = color ? darkText : colors.primaryBG;
  // A value that matches no record is dropped without calling onChange.
  const pick = (value: unknown) => {
    const record = recordOfValue(data, value);
    if (record) onChange?.(record);
  };
  // The index in the key keeps entries with equal values apart. The highlight compares strictly,
  // so selectedText needs the same type as the record's value: '2' doesn't highlight an entry with
  // value 2.
  return (
    <View style={containerStyle}>
      {label ? <BText style={styles.label}>{label}</BText> : null}
      <View style={styles.box}>
        <Picker
          mode="dropdown"
          selectedValue={selectedText}
          onValueChange={pick}
          style={[styles.picker, { color: chosenColor }]}
          accessibilityLabel={label}
          testID={testID}
        >
          {data.map((record, index) => (
            <Picker.Item
              key={`${index}-${String(record.value)}`}
              label={record.label ?? String(record.value)}
              value={record.value}
              color={record.value === selectedText ? chosenColor : entryColor}
              style={styles.item}
            />
          ))}
        </Picker>
      </View>
      {error ? <BText style={styles.error}>{errorMessage}</BText> : null}
    </View>
  );
}

/**
 * box clips its content so the picker's corners don't stick out past the rounded border.
 */
const styles = StyleSheet.create({
  label: { fontWeight: 'bold', color: colors.primaryBG, fontSize: 14, marginBottom: 3 },
  box: {
    height: 11 * dimensions.vw,
    width: '100%',
    borderWidth: 1,
    borderColor: '#ccc',
    borderRadius: 10,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // no underline: the box draws the only border
  picker: { borderWidth: 0, backgroundColor: 'transparent', fontSize: 14 },
  item: { fontSize: 14 },
  error: { color: errorRed, fontSize: 11 },
});
