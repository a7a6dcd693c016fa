/*
 * Builds a form field that becomes a plain text box, a password box, a phone field with a country
 * code or a date button, depending on its props. Text and date belong to the caller and come back
 * in through props; held here are just whether the password is masked, whether the calendar is
 * open, and the last typed text. Edits go out through the change callbacks, and a picked date
 * reaches the caller before the dialog closes. memo skips a render while the props are shallowly
 * equal, so inline handlers or styles defeat it.
 */
import { memo, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  View,
  type ColorValue,
  type ImageSourcePropType,
  type KeyboardTypeOptions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { DateSerivce } from './DateSerivce';
import { BCalendarModal, type DateChange } from './BCalendarModal';
import { BText } from './BText';
import { BTouchable } from './BTouchable';
import { colors, errorRed, mutedText } from './colors';
import { dimensions } from './dimensions';
import { fonts } from './fonts';
import { AppIcon } from './icons';

export interface BInputProps {
  label?: string;
  value?: string;
  placeholder?: string;
  /**
   * Takes precedence over onTextChange: when both are given, only this one is called.
   */
  onChange?: (text: string) => void;
  onTextChange?: (text: string) => void;
  onBlur?: (text: string) => void;
  /**
   * Receives the text carried by the focus event, or an empty string if it has none; it isn't
   * handed value.
   */
  onFocus?: (text: string) => void;
  /** "number", "date", "email-address", or any keyboard type. */
  type?: string;
  password?: boolean;
  /**
   * Works only together with password; on its own it shows no eye button.
   */
  showPasswordIcon?: boolean;
  /**
   * Blocks typing and opening the calendar, and greys the text. The right icon and the eye button
   * stay tappable.
   */
  disable?: boolean;
  error?: boolean;
  /**
   * Shown only while error is true; a message on its own changes nothing.
   */
  errorMessage?: string;
  multiline?: boolean;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  iconLeft?: ImageSourcePropType;
  iconRight?: ImageSourcePropType;
  rightIconColor?: ColorValue;
  onRightIconPress?: () => void;
  /**
   * Puts a second text box for the country code before the main one, with the same keyboard type,
   * text style and disabled state.
   */
  codeandphone?: boolean;
  countryCode?: string;
  onCountryCodeChange?: (text: string) => void;
  /** Date field: "yyyy-mm-dd", empty for none. */
  selectedDate?: string;
  onDateChange?: (change: DateChange) => void;
  calendarTitle?: string;
  minDate?: string;
  testID?: string;
}

/**
 * Maps type to a keyboard: undefined or '' gives 'default', 'number' gives 'numeric', and other
 * values, such as 'email-address', pass through as they are. The cast isn't checked at run time,
 * so a misspelt type reaches the text box unchanged.
 */
function keyboardFor(type?: string): KeyboardTypeOptions {
  if (!type) return 'default';
  if (type === 'number') return 'numeric';
  return type as KeyboardTypeOptions;
}

/** A labelled field; the caller keeps its value. Type "date" makes it a date field with a picker dialog. */
export const BInput = memo(function BInput({
  label,
  value,
  placeholder,
  onChange,
  onTextChange,
  onBlur,
  onFocus,
  type,
  password = false,
  showPasswordIcon = false,
  disable = false,
  error = false,
  errorMessage,
  multiline = false,
  style,
  containerStyle,
  textStyle,
  iconLeft,
  iconRight,
  rightIconColor,
  onRightIconPress,
  codeandphone,
  countryCode,
  onCountryCodeChange,
  selectedDate,
  onDateChange,
  calendarTitle,
  minDate,
  testID,
}: BInputProps) {
  // True means the text is masked. The password prop only sets the starting state when the field
  // mounts; after that the eye button flips it.
  const [isPassowrd, setIsPassowrd] = useState(!!password);
  const [calendarOpen, setCalendarOpen] = useState(false);
  // As a ref it causes no extra render while typing, and the blur handler gets the newest text
  // even before the caller has passed it back as value. It's undefined until the first edit, so
  // leaving an untouched field with value 'ab' reports 'ab', and one without a value reports ''.
  const lastText = useRef<string | undefined>(undefined);
  const keyboardType = keyboardFor(type);
  const isDate = type === 'date';

  // Records the text before calling out, so a blur set off by the caller's handler already sees
  // it.
  const changeText = (text: string) => {
    lastText.current = text;
    if (onChange) onChange(text);
    else onTextChange?.(text);
  };

  // Used for the back button and the backdrop: the dialog goes away and onDateChange isn't called.
  const closeCalendar = () => setCalendarOpen(false);
  // The dialog closes whatever the caller does with the change; the field shows a new date only
  // once selectedDate has changed.
  const pickDate = (change: DateChange) => {
    onDateChange?.(change);
    setCalendarOpen(false);
  };

  // For display only: the stored form is year first and the shown form day first, so '2024-03-09'
  // is meant to read '09-03-2024'. An empty or missing date skips the conversion and gives '',
  // which lets the placeholder show.
  const shownDate = selectedDate ? DateSerivce.changeDateFormat(selectedDate, 'yyyy-mm-dd', 'dd-mm-yyyy') : '';

  // Later entries in a style array win: style may replace the border colour set for an error,
  // whereas multiline puts its height of 120 last and beats a height in style. For a date the
  // button replaces the main text box, so value, onFocus, onBlur and the text callbacks play no
  // part. The calendar is rendered just for date fields and stays in the tree while closed, with
  // showCalendar controlling it.
  return (
    <View style={[styles.container, containerStyle]}>
      {label ? <BText style={styles.label}>{label}</BText> : null}
      <View
        style={[styles.row, { borderColor: error ? errorRed : mutedText }, style, multiline ? styles.tall : null]}
        testID={testID ? `${testID}-row` : undefined}
      >
        {iconLeft ? (
          <View style={[styles.iconArea, styles.iconLeft]}>
            <Image source={iconLeft} resizeMode="contain" style={styles.icon} />
          </View>
        ) : null}
        {codeandphone ? (
          <TextInput
            value={countryCode}
            onChangeText={(text) => onCountryCodeChange?.(text)}
            editable={!disable}
            keyboardType={keyboardType}
            accessibilityLabel="Country code"
            style={[styles.code, textStyle, disable ? styles.readOnly : null]}
          />
        ) : null}
        {isDate ? (
          <BTouchable
            onPress={disable ? undefined : () => setCalendarOpen(true)}
            disabled={disable}
            accessibilityLabel={label || placeholder || 'Select a date'}
            testID={testID}
          >
            <View style={styles.dateBox}>
              <BText style={disable ? styles.readOnly : null}>
                {' '}
                {shownDate || <Text style={styles.placeholder}>{placeholder ?? ''}</Text>}{' '}
              </BText>
            </View>
          </BTouchable>
        ) : (
          <TextInput
            value={value}
            placeholder={placeholder}
            placeholderTextColor={mutedText}
            onChangeText={changeText}
            onBlur={() => onBlur?.(lastText.current ?? value ?? '')}
            onFocus={(event) => onFocus?.((event?.nativeEvent as { text?: string } | undefined)?.text ?? '')}
            keyboardType={keyboardType}
            autoCapitalize={type === 'email-address' ? 'none' : 'sentences'}
            autoCorrect={false}
            autoComplete="off"
            importantForAutofill="no"
            textContentType="none"
            secureTextEntry={isPassowrd}
            editable={!disable}
            multiline={multiline}
            accessibilityLabel={label || placeholder}
            testID={testID}
            style={[styles.text, textStyle, disable ? styles.readOnly : null, multiline ? styles.tallText : null]}
          />
        )}
        {iconRight ? (
          <View style={[styles.iconArea, styles.iconRight]}>
            <BTouchable onPress={onRightIconPress} dontDisableOnClick accessibilityLabel={label || 'Field action'}>
              <Image
                source={iconRight}
                resizeMode="contain"
                style={[styles.icon, rightIconColor ? { tintColor: rightIconColor } : null]}
              />
            </BTouchable>
          </View>
        ) : null}
        {showPasswordIcon && password ? (
          <View style={styles.eyeArea}>
            <BTouchable
              onPress={() => setIsPassowrd((hidden) => !hidden)}
              dontDisableOnClick
              accessibilityLabel={isPassowrd ? 'Show password' : 'Hide password'}
              testID={testID ? `${testID}-eye` : undefined}
            >
              <View style={styles.eyeBox}>
                <AppIcon
                  set="Ionicons"
                  name={isPassowrd ? 'md-eye-off' : 'md-eye'}
                  size={20}
                  color={colors.greyIcons}
                />
              </View>
            </BTouchable>
          </View>
        ) : null}
      </View>
      {error ? <BText style={styles.error}>{errorMessage}</BText> : null}
      {isDate ? (
        <BCalendarModal
          showCalendar={calendarOpen}
          selectedDate={selectedDate}
          title={calendarTitle}
          minDate={minDate}
          onDateChange={pickDate}
          onBackButtonPress={closeCalendar}
          onBackdropPress={closeCalendar}
        />
      ) : null}
    </View>
  );
});

/**
 * The row's height follows the window, 11 * 4 = 44 with vw at 4, and the text box fills it. tall
 * and tallText share the height 120 and have to change together, or a multi-line box no longer
 * fits its border.
 */
const styles = StyleSheet.create({
  container: { paddingVertical: 5 },
  label: {
    fontSize: 14,
    fontWeight: 'bold',
    color: colors.textColor,
    fontFamily: fonts.demi,
    paddingHorizontal: 5,
    marginBottom: 3,
  },
  row: {
    width: '100%',
    height: 11 * dimensions.vw,
    borderWidth: 1,
    borderRadius: 10,
    flexDirection: 'row',
    alignItems: 'center',
  },
  tall: { height: 120 },
  iconArea: { width: 40, alignItems: 'center', justifyContent: 'center' },
  iconLeft: { marginLeft: 5 },
  iconRight: { marginRight: 5 },
  icon: { height: 18, width: 18 },
  code: { fontSize: 14, color: colors.textColor, fontFamily: fonts.regular, paddingHorizontal: 5 },
  text: {
    flex: 1,
    height: '100%',
    paddingHorizontal: 10,
    paddingVertical: 0,
    fontSize: 14,
    color: colors.textColor,
    fontFamily: fonts.regular,
  },
  tallText: { height: 120, textAlignVertical: 'top' },
  readOnly: { color: mutedText },
  dateBox: { flex: 1, justifyContent: 'center', alignItems: 'flex-start', paddingHorizontal: 5 },
  placeholder: { color: mutedText },
  eyeArea: { width: 36 },
  eyeBox: { width: 36, alignItems: 'center', justifyContent: 'center' },
  error: { color: errorRed, fontSize: 11, fontFamily: fonts.regular, paddingHorizontal: 2 },
});
