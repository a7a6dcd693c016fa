import { Platform } from 'react-native';

export const fontNames = {
  regular: 'AvenirNextLTPro-Regular',
  demi: 'AvenirNextLTPro-Demi',
  bold: 'AvenirNextLTPro-Bold',
} as const;

// The Avenir files are licensed per deployment and not bundled. The browser takes the family when the
// machine has it and falls back itself; on the phone an unknown family is an error on iOS, so the
// platform font stands in there.
function standIn(family: string): string | undefined {
  return Platform.OS === 'web' ? `"${family}", system-ui, sans-serif` : undefined;
}

export const fonts = {
  regular: standIn(fontNames.regular),
  demi: standIn(fontNames.demi),
  bold: standIn(fontNames.bold),
} as const;
