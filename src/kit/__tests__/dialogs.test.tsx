/*
 * Exercises the kit's dialogs and its loading cover as a user meets them: by text, button name, a
 * tap on the backdrop and the back key. The dialogs are controlled, so a tap only reports to a
 * handler and the caller's showModal decides what is on screen. BLoader instead follows isLoading
 * in a Redux store, which is why its tests build a small store and dispatch to it.
 */
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';
import { Provider } from 'react-redux';

import { BLoader } from '../BLoader';
import { BModal } from '../BModal';
import { BSuccessFailureModal } from '../BSuccessFailureModal';

/**
 * React Native's Modal reports the Android back key through onRequestClose, so firing that event
 * stands for the key. The lookup needs exactly one Modal on screen and throws otherwise.
 */
const pressBackKey = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');

describe('BModal', () => {
  it('shows title, body, children and both buttons, each calling its own handler', () => {
    const yes = jest.fn();
    const no = jest.fn();
    render(
      <BModal
        showModal
        type="alert"
        titleText="Delete Diary"
        bodyText="Do You Want To delete The Diary?"
        showButton1
        button1Text="Yes"
        button1Press={yes}
        showButton2
        button2Text="No"
        button2Press={no}
      >
        <Text>extra</Text>
      </BModal>,
    );
    expect(screen.getByText('Delete Diary')).toBeTruthy();
    expect(screen.getByText('Do You Want To delete The Diary?')).toBeTruthy();
    expect(screen.getByText('extra')).toBeTruthy();
    // "No" goes first so that the check on "Yes" shows the handlers aren't crossed. "Yes" then
    // follows at once, so a press on one button must not hold back the other.
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(no).toHaveBeenCalledTimes(1);
    expect(yes).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    expect(yes).toHaveBeenCalledTimes(1);
  });

  it('shows nothing while showModal is false', () => {
    // showModal is left out here, so leaving it out must count as false.
    render(<BModal titleText="Delete Diary" />);
    expect(screen.queryByText('Delete Diary')).toBeNull();
  });

  it('an alert without an icon has no icon area, and an empty title shows no title', () => {
    render(<BModal showModal type="alert" titleText="" bodyText="Body" />);
    expect(screen.UNSAFE_queryAllByType('Image' as never)).toHaveLength(0);
    // The pattern matches text with at least one character, so a count of one means that the body
    // is the only line drawn.
    expect(screen.getAllByText(/./)).toHaveLength(1);
  });

  it('a tap outside calls onBackdropPress; the back key calls onBackButtonPress', () => {
    const onBackdropPress = jest.fn();
    const onBackButtonPress = jest.fn();
    render(<BModal showModal titleText="T" onBackdropPress={onBackdropPress} onBackButtonPress={onBackButtonPress} />);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    pressBackKey();
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
  });

  // Both handlers are optional. The dialog must neither call a missing one nor hide itself, since
  // showModal is still true.
  it('without handlers a tap outside and the back key leave the dialog open and raise nothing', () => {
    render(<BModal showModal titleText="Stay" />);
    expect(() => {
      fireEvent.press(screen.getByTestId('modal-backdrop'));
      pressBackKey();
    }).not.toThrow();
    expect(screen.getByText('Stay')).toBeTruthy();
  });

  it('the close cross calls closeIconPress', () => {
    const close = jest.fn();
    render(<BModal showModal titleText="T" showCloseIcon closeIconPress={close} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('BSuccessFailureModal', () => {
  // Without success the dialog counts as a failure. An empty titleText falls back to the default
  // title just like a missing one, while 'oops' replaces the title and leaves the picture alone.
  it.each([
    [{}, 'Failure!', 'failure-circle'],
    [{ success: true }, 'Success!', 'success-circle'],
    [{ success: true, titleText: '' }, 'Success!', 'success-circle'],
    [{ success: false, titleText: 'oops' }, 'oops', 'failure-circle'],
  ])('%p shows the title %p and the picture %p', (props, title, picture) => {
    render(<BSuccessFailureModal showModal {...props} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByLabelText(picture)).toBeTruthy();
  });

  it('shows both lines and an OK button that calls onButtonPress', () => {
    const onButtonPress = jest.fn();
    render(<BSuccessFailureModal showModal success bodyText="Saved" bodyText2="All done" onButtonPress={onButtonPress} />);
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.getByText('All done')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onButtonPress).toHaveBeenCalledTimes(1);
  });

  it('with showButton2 alone shows its own OK and the secondary button under it', () => {
    render(<BSuccessFailureModal showModal showButton2 button2Text="Retry" />);
    // Buttons come back in tree order, so this checks the order on screen too: OK stands before
    // the secondary button.
    const labels = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(labels).toEqual(['OK', 'Retry']);
  });

  // showButton1 replaces the built-in OK, unlike showButton2, which adds a button beside it.
  it('with showButton1 hides its own OK', () => {
    render(<BSuccessFailureModal showModal showButton1 button1Text="Go on" />);
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Go on' })).toBeTruthy();
  });

  it('ignores a tap outside: only its button closes it', () => {
    render(<BSuccessFailureModal showModal titleText="Failure" />);
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByText('Failure')).toBeTruthy();
  });
});

describe('BLoader', () => {
  // BLoader finds its flag at data.isLoading, so the slice has to be mounted under the key "data"
  // in makeStore.
  const data = createSlice({
    name: 'data',
    initialState: { isLoading: false },
    reducers: { setLoading: (state, action: PayloadAction<boolean>) => ({ ...state, isLoading: action.payload }) },
  });
  const makeStore = (isLoading: boolean) =>
    configureStore({ reducer: { data: data.reducer }, preloadedState: { data: { isLoading } } });

  it('covers the screen while isLoading is true and goes when it becomes false', () => {
    const store = makeStore(false);
    render(
      <Provider store={store}>
        <BLoader />
      </Provider>,
    );
    expect(screen.queryByText('Loading...')).toBeNull();
    // act lets the re-render caused by the dispatch finish before the next query reads the screen.
    act(() => {
      store.dispatch(data.actions.setLoading(true));
    });
    expect(screen.getByText('Loading...')).toBeTruthy();
    // The back key must not dismiss the cover; it stays until the store says that loading is over.
    pressBackKey();
    expect(screen.getByText('Loading...')).toBeTruthy();
    act(() => {
      store.dispatch(data.actions.setLoading(false));
    });
    // No time is advanced before this check, so the cover has to leave with the store update
    // itself.
    expect(screen.queryByText('Loading...')).toBeNull();
  });

  // Here the flag is false throughout, so the box can only come from noModal.
  it('with noModal shows the box even while isLoading is false', () => {
    render(
      <Provider store={makeStore(false)}>
        <BLoader noModal />
      </Provider>,
    );
    expect(screen.getByText('Loading...')).toBeTruthy();
  });
});
