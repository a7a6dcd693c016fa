/*
 * Draws the real toast component with the app's configuration and checks that the error and
 * success kinds can be told apart by colour, glyph and label.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { showToast, type ToastKind } from '../../core/services/showToast';
import { toastConfig, toastLooks } from '../toastConfig';

describe('the toasts', () => {
  it('an error and a success differ in colour and glyph', () => {
    expect(toastLooks.error.color).not.toBe(toastLooks.success.color);
    expect(toastLooks.error.glyph).not.toBe(toastLooks.success.glyph);
  });

  it.each<[ToastKind, string]>([
    ['error', 'Username or Password do not match our records'],
    ['success', 'Leave applied'],
  ])('a %s toast draws its own edge colour and glyph beside the text', async (kind, text) => {
    render(<Toast config={toastConfig} />);
    await act(async () => showToast(kind, text));
    expect(await screen.findByText(text)).toBeTruthy();
    // The library's container adds its own ending to the test id. flatten merges a possible list
    // of styles into one object.
    const edge = StyleSheet.flatten(screen.getByTestId(`toast-${kind}TouchableContainer`).props.style);
    expect(edge.borderLeftColor).toBe(toastLooks[kind].color);
    expect(screen.getByLabelText(toastLooks[kind].label)).toBeTruthy();
    // The glyph is found by its name prop, which several nested nodes may carry, hence more than
    // zero rather than exactly one.
    expect(screen.UNSAFE_root.findAll((node) => node.props.name === toastLooks[kind].glyph).length).toBeGreaterThan(0);
  });
});
