/*
 * Mounts the teacher's routes on a fake server and checks the home screen: greeting, tile order,
 * banner pictures and the position tracking that starts with it. The position service is replaced
 * by mocks that hand their callbacks to the tests through watch and fix, so a test decides when a
 * fix or a failure arrives. Alerts are recorded instead of shown, and their texts are the main
 * evidence of what tracking did. Rendering has to come first, since watch and fix are filled only
 * when the screen calls the service.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { positionService, type Position } from '../../../platform/position';
import { installFakeServer, renderNavigator, reply, resetSession, settle, switchUser, type FakeServer } from '../../../test-utils';
import { TeacherRoutes } from '../../TeacherRoutes';
import { MEERA, teacherStore } from '../../__tests__/support/teacherSession';

let server: FakeServer;
let alerts: jest.SpyInstance;
/**
 * Undefined until the screen starts a watch, so a test using watch! also fails if tracking never
 * started.
 */
let watch: { onPosition: (p: Position) => void; onError: (e: Error) => void; stop: jest.Mock } | undefined;
let fix: { resolve: (p: Position) => void; reject: (e: Error) => void };

/**
 * Two of the four entries are named exactly "FlashImage"; "FlashImage2" and "ThemeImage" are there
 * to be filtered out, and to catch a prefix or substring match.
 */
const FLASH = [
  { Imgname: 'ThemeImage', filefath: 'https://school.example.org/theme.png' },
  { Imgname: 'FlashImage', filefath: 'https://school.example.org/flash-1.png' },
  { Imgname: 'FlashImage2', filefath: 'https://school.example.org/other.png' },
  { Imgname: 'FlashImage', filefath: 'https://school.example.org/flash-2.png' },
];

beforeEach(async () => {
  await resetSession();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  watch = undefined;
  jest.spyOn(positionService, 'requestAuthorization').mockImplementation(() => {});
  // The promise stays open until a test calls fix.resolve or fix.reject, so in the other tests the
  // current position never arrives.
  jest.spyOn(positionService, 'getCurrentPosition').mockImplementation(
    () =>
      new Promise<Position>((resolve, reject) => {
        fix = { resolve, reject };
      }),
  );
  // The stop function only records its call and cuts nothing off, so a test can still push a
  // position after the screen is gone and see that it is ignored.
  jest.spyOn(positionService, 'watchPosition').mockImplementation((_options, onPosition, onError) => {
    const stop = jest.fn();
    watch = { onPosition, onError, stop };
    return stop;
  });
  server = installFakeServer().on('AppFlashimagesING.aspx', reply.json({ success: true, body: FLASH }));
});

afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

async function renderHome(store = teacherStore()) {
  const utils = renderNavigator(TeacherRoutes, { store });
  await settle();
  return utils;
}

/**
 * Joins the string arguments of each alert and drops the rest, such as a button list. A title with
 * a message reads "Location | Latitude: ...", a title alone just its own text.
 */
const alertTexts = () => alerts.mock.calls.map((call) => call.filter((part: unknown) => typeof part === 'string').join(' | '));

describe('TeacherHomeScreen', () => {
  it('greets the teacher and shows the tiles in their order', async () => {
    await renderHome();
    expect(screen.getByText('Welcome Meera Iyer')).toBeTruthy();
    // Compares the whole list of labels, so a tile that is added, renamed or moved fails here.
    expect(screen.getAllByTestId('tile').map((tile) => tile.findByProps({ accessibilityRole: 'button' }).props.accessibilityLabel)).toEqual([
      'Profile',
      'Upload Diary',
      'Mark Your Presence',
      'Student Attendance',
      'Examination',
      'Class Test',
      'Time Table',
      'Student Leave',
      'Teacher Leave',
      'MCQ',
      'Student Information',
      'Teacher Performance',
      'Lesson Plan',
      'Teacher NoteBook',
    ]);
  });

  it('reads "Welcome " alone for a record without a name', async () => {
    // Takes the key out of the record altogether, so the name is missing and not just blank; the
    // greeting must not print "undefined".
    const { studentname: _none, ...nameless } = MEERA;
    await renderHome(teacherStore(nameless));
    expect(screen.getByText('Welcome ')).toBeTruthy();
  });

  it('slides the pictures named exactly "FlashImage", in list order', async () => {
    const { store } = await renderHome();
    // All four entries go into the store; the choice by name is made only when the slider is
    // drawn.
    expect(store.getState().data.images).toEqual(FLASH);
    // An image source may be one object or an array of them, so both shapes are flattened before
    // comparing.
    expect(screen.getAllByTestId('banner-slider-picture').flatMap((picture) => [picture.props.source].flat())).toEqual([
      { uri: 'https://school.example.org/flash-1.png' },
      { uri: 'https://school.example.org/flash-2.png' },
    ]);
  });

  // The slider depends on having any pictures at all, not on having matching ones: a single
  // "ThemeImage" brings up an empty slider, while a failed load brings none.
  it.each([
    ['no pictures yet', reply.json({ success: false }), false],
    ['pictures of other kinds only', reply.json({ success: true, body: [FLASH[0]] }), true],
  ])('with %s', async (_case, answer, sliderShown) => {
    server.on('AppFlashimagesING.aspx', answer);
    await renderHome();
    expect(screen.queryByTestId('banner-slider') !== null).toBe(sliderShown);
    expect(screen.queryAllByTestId('banner-slider-picture')).toHaveLength(0);
    expect(screen.getAllByTestId('tile')).toHaveLength(14);
  });

  it('asks for the banners again when the session record is replaced', async () => {
    const { store } = await renderHome();
    expect(server.requestsTo('AppFlashimagesING.aspx')).toHaveLength(1);
    await act(async () => {
      // Same teacher with a changed name: a new record is enough to load the banners again, even
      // though the login stays the same.
      const other = { ...MEERA, studentname: 'M. Iyer' };
      switchUser(store, other);
    });
    await settle();
    expect(server.requestsTo('AppFlashimagesING.aspx')).toHaveLength(2);
    expect(screen.getByText('Welcome M. Iyer')).toBeTruthy();
  });

  it('after failed banners a pull asks again; after good ones a pull asks nothing', async () => {
    // Only the first request fails; the next one falls back to the good reply installed in
    // beforeEach.
    server.once('AppFlashimagesING.aspx', reply.networkError());
    await renderHome();
    const pull = async () => {
      // Finds the control by refreshing being false, so a pull also fails here if the one before
      // it never finished.
      await act(async () => screen.UNSAFE_getByProps({ refreshing: false }).props.onRefresh());
      await settle();
    };
    await pull();
    expect(screen.getAllByTestId('banner-slider-picture')).toHaveLength(2);
    await pull();
    // One failed request at the start plus one from the first pull makes two; the second pull adds
    // none because the pictures are already there.
    expect(server.requestsTo('AppFlashimagesING.aspx')).toHaveLength(2);
  });

  it('opens a tile with a fresh refreshNumber', async () => {
    await renderHome();
    fireEvent.press(screen.getByLabelText('Student Attendance'));
    await settle();
    expect(screen.getAllByText('Attendance').length).toBeGreaterThan(0);
    expect(screen.getByText('Select Date')).toBeTruthy();
  });
});

describe('position tracking', () => {
  const at = (latitude: number, longitude: number): Position => ({ latitude, longitude });

  it('shows the first fix only, keeps every fix, and stops when the screen goes', async () => {
    const { store, unmount } = await renderHome();
    expect(positionService.requestAuthorization).toHaveBeenCalled();
    expect(positionService.watchPosition).toHaveBeenCalledWith(
      expect.objectContaining({ accuracy: 'high', timeout: 20000, maximumAge: 1000, distanceFilter: 2, interval: 250 }),
      expect.any(Function),
      expect.any(Function),
    );

    // The single position request answers first and uses up the one alert. The two watch positions
    // after it go to the store without an alert, so the store ends on 28.63 and 77.22 while the
    // alert still says 28.61 and 77.2.
    await act(async () => fix.resolve(at(28.61, 77.2)));
    act(() => watch!.onPosition(at(28.62, 77.21)));
    act(() => watch!.onPosition(at(28.63, 77.22)));

    expect(alertTexts()).toEqual(['Fetching location...', 'Location | Latitude: 28.61, Longitude: 77.2']);
    expect(store.getState().data.location).toEqual({ latitude: 28.63, longitude: 77.22 });

    unmount();
    expect(watch!.stop).toHaveBeenCalledTimes(1);
    // A position that arrives after unmounting must raise no alert, so the count stays at the two
    // from before.
    act(() => watch!.onPosition(at(1, 1)));
    expect(alertTexts()).toHaveLength(2);
  });

  it('shows the first failure only and goes on with the watch', async () => {
    const { store } = await renderHome();
    // The failed request takes the one failure alert, so "no signal" from the watch stays silent.
    // A failure does not use up the alert for the first position, which the watch then delivers,
    // without the "Location" title.
    await act(async () => fix.reject(new Error('timeout')));
    act(() => watch!.onError(new Error('no signal')));
    act(() => watch!.onPosition(at(12.97, 77.59)));

    expect(alertTexts()).toEqual(['Fetching location...', 'Unable to fetch location: timeout', 'Latitude: 12.97, Longitude: 77.59']);
    expect(store.getState().data.location).toEqual({ latitude: 12.97, longitude: 77.59 });
  });

  describe('on Android', () => {
    beforeEach(() => {
      // Undone by restoreAllMocks in the outer afterEach, so the tests outside this block keep
      // their own platform.
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    // The last column says whether tracking starts: only "granted" may open a watch, and each
    // refusal ends with its own text.
    it.each([
      ['granted', 'granted', true],
      ['denied', 'You denied location access. Please grant it to proceed.', false],
      ['blocked', 'You have permanently denied location access. Please enable it from the settings.', false],
    ] as const)('answers %s with its text', async (answer, text, tracks) => {
      const ask = jest.spyOn(positionService, 'requestPermission').mockResolvedValue(answer);
      await renderHome();

      expect(ask).toHaveBeenCalledWith({
        title: 'Location',
        message: 'Location access is required',
        buttonPositive: 'OK',
        buttonNegative: 'Cancel',
      });
      // Looks at the first alert only, which leaves room for the ones that tracking itself raises
      // once access is granted.
      expect(alertTexts()[0]).toBe(text);
      expect(positionService.watchPosition).toHaveBeenCalledTimes(tracks ? 1 : 0);
    });

    it('starts nothing when the answer comes after the screen has gone', async () => {
      // A placeholder for the type checker. The promise below runs its callback at once, so the
      // real resolver is in place before the screen is rendered.
      let answer: (value: 'granted') => void = () => undefined;
      jest.spyOn(positionService, 'requestPermission').mockReturnValue(
        new Promise((resolve) => {
          answer = resolve;
        }),
      );
      const { unmount } = await renderHome();
      // The permission question is still open at this point. The answer that follows must find the
      // screen gone and start neither an alert nor a watch.
      unmount();
      await act(async () => answer('granted'));

      expect(alerts).not.toHaveBeenCalled();
      expect(positionService.watchPosition).not.toHaveBeenCalled();
    });
  });
});
