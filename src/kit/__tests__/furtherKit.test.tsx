/*
 * Covers the kit's header, sliding modal, upload views, result screen, safe view, tabs, select and
 * tiles, plus the size limit for pictures. Components are rendered and then driven by taps or
 * native events, with jest functions standing in for the caller's handlers. The image picker is
 * replaced, so each upload test decides what the camera or library answers. Fake timers run in
 * every test, because tap guards, fades and the tab highlight depend on elapsed time; a test that
 * needs one of them to finish has to advance the clock itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { settle } from '../../test-utils/settle';
import { imagePicker } from '../../platform/imagePicker';
import { fittedSize } from '../../platform/imagePicker/limitSize';
import { BHeader } from '../BHeader';
import { BSafeView } from '../BSafeView';
import { BSelect } from '../BSelect';
import { BSlidingModal, swipeOf } from '../BSlidingModal';
import { BSuccessFailureScreen } from '../BSuccessFailureScreen';
import { BTabs, TAB_SLIDE_MS } from '../BTabs';
import { BTiles, tileWidthFor } from '../BTiles';
import { BUploadComponent } from '../BUploadComponent';
import { BUploader } from '../BUploader';
import { kitImages } from '../images';
import type { KitNavigation } from '../navigation';

// Jest hoists this call above the imports, so both BUploader and this test get the same two mock
// functions. fittedSize comes from the limitSize module, which isn't mocked, so its table runs the
// real arithmetic.
jest.mock('../../platform/imagePicker', () => ({
  imagePicker: { takePhoto: jest.fn(), chooseFromLibrary: jest.fn() },
}));

/**
 * The cast changes only the type, giving the tests access to mockResolvedValue and the like.
 */
const picker = imagePicker as jest.Mocked<typeof imagePicker>;

/** Lets the guard of BTouchable (1000 ms) pass between taps. */
const pastGuard = () => act(() => jest.advanceTimersByTime(1000));
/** A closed dialog fades out before it leaves the screen. */
const afterFade = () => act(() => jest.advanceTimersByTime(400));

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Clears recorded calls but not the answers set with mockResolvedValue or mockRejectedValue, so
  // a test that needs an answer must set its own.
  jest.clearAllMocks();
});

describe('BHeader', () => {
  const navigation = (): jest.Mocked<KitNavigation> => ({
    navigate: jest.fn(),
    goBack: jest.fn(),
    dispatch: jest.fn(),
    // Presents the state of a drawer navigator; with it, a menu tap is expected to dispatch
    // TOGGLE_DRAWER.
    getState: () => ({ type: 'drawer' }),
  });

  it('draws its label with the bold part after a blank, or joined with noSpace', () => {
    const { rerender } = render(<BHeader label="Hello" labelBold="Asha" />);
    expect(screen.getByRole('header')).toHaveTextContent('Hello Asha');
    rerender(<BHeader label="Hello" labelBold="Asha" noSpace />);
    expect(screen.getByRole('header')).toHaveTextContent('HelloAsha');
  });

  // The five taps follow one another with no clock advance, so a tap guard shared between the
  // icons would fail this test.
  it('hands each icon tap to its own handler', () => {
    const handlers = { onMenuIconPress: jest.fn(), onBackIconPress: jest.fn(), onLefIconPress: jest.fn(), onRightIconPress: jest.fn(), onHomeIconPress: jest.fn() };
    render(
      <BHeader menuIcon backIcon leftIcon={kitImages.home} rightIcon={kitImages.home} showHomeIcon {...handlers} />,
    );
    const pressed: [string, jest.Mock][] = [
      ['Menu', handlers.onMenuIconPress],
      ['Back', handlers.onBackIconPress],
      ['Left', handlers.onLefIconPress],
      ['Right', handlers.onRightIconPress],
      ['Home', handlers.onHomeIconPress],
    ];
    for (const [name, handler] of pressed) {
      fireEvent.press(screen.getByRole('button', { name }));
      expect(handler).toHaveBeenCalledTimes(1);
    }
  });

  // The fallbacks differ by icon: menu dispatches a drawer action, back calls goBack, and home
  // navigates to the route "Home".
  it('without handlers the menu, back and home icons use the navigation given', () => {
    const nav = navigation();
    render(<BHeader navigation={nav} menuIcon backIcon showHomeIcon />);
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    expect(nav.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'TOGGLE_DRAWER' }));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    expect(nav.navigate).toHaveBeenCalledWith('Home');
  });

  it('with neither a handler nor a navigation an icon tap does nothing and raises no error', () => {
    // The spy still prints what it records. It has to be restored at the end, because
    // clearAllMocks doesn't put the real console back.
    const errors = jest.spyOn(console, 'error');
    render(<BHeader menuIcon backIcon showHomeIcon rightIcon={kitImages.home} />);
    for (const name of ['Menu', 'Back', 'Home', 'Right']) fireEvent.press(screen.getByRole('button', { name }));
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('shows the notification dot only when asked', () => {
    const { rerender } = render(<BHeader rightIcon={kitImages.home} />);
    expect(screen.queryByTestId('header-dot')).toBeNull();
    rerender(<BHeader rightIcon={kitImages.home} notificationDot />);
    expect(screen.getByTestId('header-dot')).toBeOnTheScreen();
  });
});

describe('BSlidingModal', () => {
  it('shows its children only while shown, and tells the caller of a backdrop tap without closing', () => {
    const onBackdropPress = jest.fn();
    const { rerender } = render(
      <BSlidingModal showModal={false} onBackdropPress={onBackdropPress}>
        <Text>Inside</Text>
      </BSlidingModal>,
    );
    expect(screen.queryByText('Inside')).toBeNull();
    // rerender updates the mounted modal instead of making a new one, so the change of showModal
    // acts on its existing state.
    rerender(
      <BSlidingModal showModal onBackdropPress={onBackdropPress}>
        <Text>Inside</Text>
      </BSlidingModal>,
    );
    fireEvent.press(screen.getByTestId('sliding-modal-backdrop'));
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    // The tap was reported, but showModal is still true, so the content has to stay.
    expect(screen.getByText('Inside')).toBeOnTheScreen();

    // closed by the caller, it fades out, then leaves
    rerender(
      <BSlidingModal showModal={false} onBackdropPress={onBackdropPress}>
        <Text>Inside</Text>
      </BSlidingModal>,
    );
    // showModal is already false here, yet the children must remain until the fade is over;
    // dropping them at once would make an empty panel fade.
    expect(screen.getByText('Inside')).toBeOnTheScreen();
    afterFade();
    expect(screen.queryByText('Inside')).toBeNull();
  });

  // Positive dx is right and positive dy is down. A drag must go far enough and in an allowed
  // direction: 120 to the left counts, 60 to the right falls short, and 150 down gives nothing
  // when only "up" is allowed. An empty list allows no swipe however long it is.
  it.each([
    [0, 150, ['down'], 'down'],
    [0, 150, ['up'], undefined],
    [0, -150, ['up', 'down'], 'up'],
    [-120, 10, ['left'], 'left'],
    [60, 0, ['right'], undefined],
    [200, 0, [], undefined],
  ] as const)('a drag of %d by %d with %j allowed completes %s', (dx, dy, allowed, expected) => {
    expect(swipeOf(dx, dy, allowed)).toBe(expected);
  });
});

describe('BUploadComponent', () => {
  it('hands a picture tap to onPhotoClick and the button to onSubmit', () => {
    const onPhotoClick = jest.fn();
    const onSubmit = jest.fn();
    render(
      <BUploadComponent title="Your photo" body="A clear picture" step1="Tap the picture" step2="Send it" buttonLabel="Send" onPhotoClick={onPhotoClick} onSubmit={onSubmit} />,
    );
    expect(screen.getByText('Tap the picture')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('upload-picture'));
    fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onPhotoClick).toHaveBeenCalledTimes(1);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });
});

describe('BUploader', () => {
  // The extra props are spread last, so a test can override any default, including the two
  // handlers.
  const renderUploader = (props: Partial<Parameters<typeof BUploader>[0]> = {}) => {
    const onPicSelected = jest.fn();
    const onSubmit = jest.fn();
    render(<BUploader title="Photo" buttonLabel="Upload" onPicSelected={onPicSelected} onSubmit={onSubmit} {...props} />);
    return { onPicSelected, onSubmit };
  };

  it('offers the camera and the library under its title, and hands a chosen picture on', async () => {
    // Stands for the picker's raw answer, kept in a variable so that the same value can be
    // expected in the callback below.
    const reply = { canceled: false, assets: [{ uri: 'file:///small.jpg' }] };
    picker.chooseFromLibrary.mockResolvedValue({ uri: 'file:///small.jpg', width: 500, height: 375, reply });
    const { onPicSelected } = renderUploader();
    fireEvent.press(screen.getByTestId('upload-picture'));
    for (const text of ['Seleccione Foto', 'Tomar foto', 'Elegir de la galería', 'Cancelar']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByRole('button', { name: 'Elegir de la galería' }));
    // The picker answers through a promise, so the callback can't be checked until pending work
    // has run.
    await settle();
    expect(picker.chooseFromLibrary).toHaveBeenCalledWith({ maxWidth: 500, maxHeight: 500, quality: 1 });
    // The caller gets the picture in two shapes: the uri wrapped as an image source, and the
    // picker's own reply under "photo".
    expect(onPicSelected).toHaveBeenCalledWith({ avatarSource: { uri: 'file:///small.jpg' }, photo: reply });
    // Choosing a picture also closes the chooser, without a tap on "Cancelar".
    afterFade();
    expect(screen.queryByText('Seleccione Foto')).toBeNull();
  });

  // The table holds functions so that each answer is set when its own test runs, not while the
  // table is built. A null answer means cancelled; a rejected promise must be absorbed by the
  // component and not reach the caller.
  it.each([
    ['a cancelled camera', () => picker.takePhoto.mockResolvedValue(null)],
    ['a failing camera', () => picker.takePhoto.mockRejectedValue(new Error('no camera'))],
  ])('%s calls nothing', async (_case, arrange) => {
    arrange();
    const { onPicSelected, onSubmit } = renderUploader();
    fireEvent.press(screen.getByTestId('upload-picture'));
    fireEvent.press(screen.getByRole('button', { name: 'Tomar foto' }));
    await settle();
    // Shows that the camera was really asked; without this, the two checks below would also pass
    // if the tap did nothing.
    expect(picker.takePhoto).toHaveBeenCalledTimes(1);
    expect(onPicSelected).not.toHaveBeenCalled();
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('"Cancelar" closes the chooser and asks no picker', async () => {
    const { onPicSelected } = renderUploader();
    fireEvent.press(screen.getByTestId('upload-picture'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancelar' }));
    await settle();
    afterFade();
    expect(screen.queryByText('Seleccione Foto')).toBeNull();
    expect(picker.takePhoto).not.toHaveBeenCalled();
    expect(picker.chooseFromLibrary).not.toHaveBeenCalled();
    expect(onPicSelected).not.toHaveBeenCalled();
  });

  // The one button has two jobs: with no selectedPic it calls onSubmit, and with one it calls
  // onPicSelected and leaves onSubmit alone.
  it('its button submits, or while a picture is chosen hands it on instead', async () => {
    const first = renderUploader();
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    expect(first.onSubmit).toHaveBeenCalledTimes(1);
    screen.unmount();
    // Moves past the 1000 ms tap guard, so the second "Upload" tap can't be lost to the first.
    await pastGuard();
    const second = renderUploader({ selectedPic: { uri: 'file:///chosen.jpg' } });
    fireEvent.press(screen.getByRole('button', { name: 'Upload' }));
    expect(second.onPicSelected).toHaveBeenCalledTimes(1);
    expect(second.onSubmit).not.toHaveBeenCalled();
  });
});

describe('BSuccessFailureScreen', () => {
  // With results true, success decides between tick and cross. With results false, the given icon
  // is drawn instead.
  it.each([
    [{ results: true, success: true }, 'result-tick'],
    [{ results: true, success: false }, 'result-cross'],
    [{ results: false, icon: kitImages.home }, 'result-icon'],
  ])('with %j it draws %s', (props, testID) => {
    render(<BSuccessFailureScreen title="Done" {...props} />);
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });

  it('shows the third button only when asked, and each button calls its own handler', async () => {
    const handlers = { onButton1Press: jest.fn(), onButton2Press: jest.fn(), onButton3Press: jest.fn() };
    // button3Text and its handler are already given here, so the text alone must not bring up the
    // third button.
    const { rerender } = render(<BSuccessFailureScreen button1Text="One" button2Text="Two" button3Text="Three" {...handlers} />);
    expect(screen.queryByRole('button', { name: 'Three' })).toBeNull();
    rerender(<BSuccessFailureScreen button1Text="One" button2Text="Two" button3Text="Three" showButton3 {...handlers} />);
    for (const [name, handler] of [['One', handlers.onButton1Press], ['Two', handlers.onButton2Press], ['Three', handlers.onButton3Press]] as const) {
      fireEvent.press(screen.getByRole('button', { name }));
      expect(handler).toHaveBeenCalledTimes(1);
    }
  });
});

describe('BSafeView', () => {
  it('holds its children', () => {
    render(
      <SafeAreaProvider>
        <BSafeView testID="safe">
          <Text>Content</Text>
        </BSafeView>
      </SafeAreaProvider>,
    );
    // The text is gathered from nested nodes, so this finds the child through the wrapper.
    expect(screen.getByTestId('safe')).toHaveTextContent('Content');
  });
});

describe('BTabs', () => {
  // Styles may be nested arrays, so they are flattened before the first one with a transform is
  // taken. The result is undefined when no translateX is set, which makes a missing highlight
  // position fail the check for 0.
  const translateOf = () => {
    const style = [screen.getByTestId('tabs-highlight').props.style].flat(Infinity) as { transform?: { translateX?: number }[] }[];
    const transform = style.find((s) => s?.transform)?.transform ?? [];
    return transform.find((t) => 'translateX' in t)?.translateX;
  };

  it('chooses the first tab at start; a tap chooses another, slides the highlight under it and tells the caller', () => {
    const onTabSelect = jest.fn();
    render(<BTabs tabsArray={['Day', 'Week', 'Month']} onTabSelect={onTabSelect} testID="tabs" />);
    // The test renderer does no layout, so the width has to be sent by hand. 300 over three tabs
    // makes each 100 wide, which puts the highlight for "Month", index 2, at 2 × 100 = 200.
    fireEvent(screen.getByTestId('tabs'), 'layout', { nativeEvent: { layout: { width: 300, height: 40, x: 0, y: 0 } } });
    expect(screen.getByRole('tab', { name: 'Day' })).toBeSelected();
    expect(translateOf()).toBe(0);

    fireEvent.press(screen.getByRole('tab', { name: 'Month' }));
    // The slide has to end before its position is read; the extra 50 ms leaves room for the last
    // animation frame.
    act(() => jest.advanceTimersByTime(TAB_SLIDE_MS + 50));
    expect(onTabSelect).toHaveBeenCalledWith(2);
    expect(screen.getByRole('tab', { name: 'Month' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Day' })).not.toBeSelected();
    expect(translateOf()).toBe(200);
    expect(screen.getByTestId('tabs-highlight')).toHaveStyle({ width: 100 });
  });
});

describe('BSelect', () => {
  // The value 2 appears twice on purpose: the first record with a value must win.
  const data = [
    { value: 1, label: 'One', tag: 'first one' },
    { value: 2, label: 'Two', tag: 'first two' },
    { value: 2, label: 'Two again', tag: 'second two' },
  ];

  it.each([
    [2, 'first two'],
    // the browser's select reports the value as text
    ['2', 'first two'],
    [1, 'first one'],
  ])('picking %j hands on the first record with that value (%s)', (picked, tag) => {
    const onChange = jest.fn();
    render(<BSelect label="Class" data={data} selectedText={1} onChange={onChange} testID="select" />);
    // The position sent is 0 in every case, even for value 2, which sits at index 1. The record
    // must therefore be found by value, not by the reported position.
    fireEvent(screen.getByTestId('select'), 'valueChange', picked, 0);
    expect(onChange).toHaveBeenCalledWith(expect.objectContaining({ tag }));
  });

  it('shows its error line only while in error', () => {
    // errorMessage is given both times; only the error flag may bring the line up.
    const { rerender } = render(<BSelect label="Class" data={data} errorMessage="Choose a class" />);
    expect(screen.queryByText('Choose a class')).toBeNull();
    rerender(<BSelect label="Class" data={data} error errorMessage="Choose a class" />);
    expect(screen.getByText('Choose a class')).toBeOnTheScreen();
  });
});

describe('BTiles', () => {
  it('tells the index of each tap at once, with no guard against a quick second tap', () => {
    const onItemPress = jest.fn();
    render(
      <BTiles items={[{ icon: kitImages.home, label: 'Home' }, { icon: kitImages.home, label: 'Bus' }]} onItemPress={onItemPress} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Bus' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bus' }));
    fireEvent.press(screen.getByRole('button', { name: 'Home' }));
    // Comparing the whole call list checks order and arguments together: two quick taps on "Bus"
    // both arrive, and each call carries nothing but the index.
    expect(onItemPress.mock.calls).toEqual([[1], [1], [0]]);
  });

  // The widths equal the window's share per tile less 10, in whole points: 400 / 3 is 133.3, less
  // 10 gives 123. Counts of 5 and 0 have no width and give undefined.
  it.each([
    [1, 390],
    [2, 190],
    [3, 123],
    [4, 90],
    [5, undefined],
    [0, undefined],
  ])('%d a row gives tiles %s wide on a 400-wide window', (perRow, width) => {
    expect(tileWidthFor(perRow, 400)).toBe(width);
  });
});

// Both sides shrink by one factor, set by the side that is furthest over. For 300 by 900 that is
// 500 / 900, so 300 becomes 166.7, rounded to 167. null means no resizing: the picture already
// fits, as 500 by 500 just does, or it has no size.
describe('the 500 by 500 limit', () => {
  it.each([
    [1000, 500, { width: 500, height: 250 }],
    [300, 900, { width: 167, height: 500 }],
    [2000, 2000, { width: 500, height: 500 }],
    [500, 500, null],
    [400, 300, null],
    [0, 0, null],
  ])('a picture of %d by %d becomes %j', (width, height, expected) => {
    expect(fittedSize(width, height, { maxWidth: 500, maxHeight: 500 })).toEqual(expected);
  });
});
