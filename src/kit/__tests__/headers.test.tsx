/*
 * Tests the two headers inside real React Navigation containers and the tile grid with a fake
 * navigation. Header taps are judged by where the navigator ends up, read through one shared
 * container ref, instead of by mocked calls. CHeader2 also takes its logo from the Redux store, so
 * its tests dispatch images and watch the picture change. The tile tests use fake timers, since
 * the time between two taps decides whether the second one counts.
 */
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { CHeader } from '../CHeader';
import { CHeader2, type BannerImage } from '../CHeader2';
import { CTiles, type TileItem } from '../CTiles';
import { dimensions } from '../dimensions';
import type { KitNavigation } from '../navigation';
import { drawnIcons } from '../../test-utils/drawnIcons';
import { pictureSources } from '../../test-utils/drawnPictures';

/**
 * The images start as null, the state before any have arrived, so CHeader2 must cope with null as
 * well as with a list.
 */
const images = createSlice({
  name: 'data',
  initialState: { images: null as BannerImage[] | null },
  reducers: { setImages: (state, action: PayloadAction<BannerImage[]>) => ({ ...state, images: action.payload }) },
});
const makeStore = () => configureStore({ reducer: { data: images.reducer } });

type Screens = Record<string, (props: { navigation: KitNavigation }) => ReactElement>;
/**
 * Points at whichever container is mounted at the moment, so a test should render no more than
 * one.
 */
const navRef = createNavigationContainerRef<ParamListBase>();

/**
 * Routes are registered in the object's key order, and the first key is the screen the stack
 * starts on. The navigator's own header is switched off so that the kit's header is the only one a
 * query can find. Pass a store to dispatch to it later; otherwise a new one is made.
 */
function inStack(screens: Screens, store = makeStore()) {
  const Stack = createStackNavigator();
  return render(
    <Provider store={store}>
      <SafeAreaProvider>
        <NavigationContainer ref={navRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            {Object.entries(screens).map(([name, Screen]) => (
              <Stack.Screen key={name} name={name}>
                {({ navigation }) => <Screen navigation={navigation} />}
              </Stack.Screen>
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
}

const currentRoute = () => navRef.getCurrentRoute();

// Both headers are put in a plain stack, with no drawer around them to open.
describe('drawer icons without a drawer', () => {
  it.each([
    ['CHeader', ({ navigation }: { navigation: KitNavigation }) => <CHeader navigation={navigation} menu bold middleText="Home" />],
    ['CHeader2', ({ navigation }: { navigation: KitNavigation }) => <CHeader2 navigation={navigation} menu />],
  ])('%s: a tap changes nothing and raises no error', (_name, Screen) => {
    // In development, React Navigation logs an error for an action that no navigator handles, so a
    // stray drawer action would show up here even though the route stays the same.
    const errors = jest.spyOn(console, 'error');
    inStack({ Home: Screen });
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
    expect(currentRoute()?.name).toBe('Home');
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });
});

it('CHeader’s drawer icon opens the drawer around the screen', () => {
  const Drawer = createDrawerNavigator();
  // No store Provider is mounted here, so CHeader has to work without Redux.
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navRef}>
        <Drawer.Navigator screenOptions={{ headerShown: false }}>
          <Drawer.Screen name="Home">
            {({ navigation }) => <CHeader navigation={navigation} menu bold middleText="Home" />}
          </Drawer.Screen>
        </Drawer.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Menu' }));
  // The drawer navigator records an opened drawer as an entry in its state's history; a drawer
  // that is closed by default has no such entry until it opens.
  expect(navRef.getRootState()?.history ?? []).toContainEqual(expect.objectContaining({ type: 'drawer', status: 'open' }));
});

it('CHeader’s back icon returns to the previous screen', () => {
  inStack({
    List: ({ navigation }) => <Text onPress={() => navigation.navigate('Details')}>open</Text>,
    Details: ({ navigation }) => <CHeader navigation={navigation} backIcon bold middleText="News & Updates" />,
  });
  // Going to "Details" from "List" first puts a screen on the stack for the back icon to return
  // to.
  fireEvent.press(screen.getByText('open'));
  expect(screen.getByText('News & Updates')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(currentRoute()?.name).toBe('List');
});

describe('CHeader2', () => {
  it('shows logoheader until the store holds a "SideImage", then the server picture', () => {
    const store = makeStore();
    inStack({ Home: ({ navigation }) => <CHeader2 navigation={navigation} /> }, store);
    // A remote picture has a uri in its source, so its absence shows that the app's own logo is in
    // use.
    expect(screen.getByTestId('header-logo').props.source).not.toHaveProperty('uri');
    act(() => {
      // "ThemeImage" comes first in the list, so the logo must be chosen by name and not by
      // position.
      store.dispatch(
        images.actions.setImages([
          { Imgname: 'ThemeImage', filefath: 'https://school.example/theme.png' },
          { Imgname: 'SideImage', filefath: 'https://school.example/side.png' },
        ]),
      );
    });
    expect(pictureSources(screen.getByTestId('header-logo'))).toEqual([{ uri: 'https://school.example/side.png' }]);
  });

  it('draws the side logo whole in the bar: fitted until its size is known, then across the logo width', () => {
    const store = makeStore();
    inStack({ Home: ({ navigation }) => <CHeader2 navigation={navigation} /> }, store);
    // The logo gets the window width less 130. With a vw of 4 that is 400 − 130 = 270, and the
    // app's own 840 by 120 logo is then 270 × 120 / 840 = 38.6 high.
    const logoWidth = 100 * dimensions.vw - 130;
    // the app's own logo, 840 by 120
    expect(screen.getByTestId('header-logo')).toHaveStyle({ width: logoWidth, height: (logoWidth * 120) / 840 });

    act(() => {
      store.dispatch(images.actions.setImages([{ Imgname: 'SideImage', filefath: 'https://school.example/side.png' }]));
    });
    // The size of the server picture isn't known yet, so it gets a fixed height of 40 until it
    // loads.
    expect(screen.getByTestId('header-logo')).toHaveStyle({ width: logoWidth, height: 40 });

    // Nothing is downloaded in a test, so the load event is raised by hand with the picture's
    // size; the height then follows its proportions.
    act(() =>
      screen.getByTestId('header-logo').props.onLoad({
        nativeEvent: { cacheType: 'none', source: { url: 'https://school.example/side.png', width: 420, height: 60 } },
      }),
    );
    expect(screen.getByTestId('header-logo')).toHaveStyle({ width: logoWidth, height: (logoWidth * 60) / 420 });
  });

  it('the social button opens "Social"', () => {
    inStack({
      Home: ({ navigation }) => <CHeader2 navigation={navigation} />,
      Social: () => <Text>social links</Text>,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Social links' }));
    expect(currentRoute()?.name).toBe('Social');
  });
});

describe('CTiles', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // All tiles share the route "Target", and extra is spread last so that a test can replace any
  // field.
  const tile = (label: string, extra: Partial<TileItem> = {}): TileItem => ({
    label,
    icon: 'book-outline',
    screenName: 'Target',
    ...extra,
  });

  function renderTiles(items: TileItem[]) {
    const navigate = jest.fn();
    render(<CTiles items={items} navigation={{ navigate, goBack: jest.fn(), dispatch: jest.fn() }} />);
    return navigate;
  }

  it('seven tiles fall into rows of three, three and one across the window', () => {
    renderTiles(['A', 'B', 'C', 'D', 'E', 'F', 'G'].map((l) => tile(l)));
    // The grid's padding is read from the drawn style, so the test still holds if that padding
    // changes.
    const grid = StyleSheet.flatten(screen.getByTestId('tiles-grid').props.style);
    const inner = 100 * dimensions.vw - 2 * (grid.padding as number);
    // lay the tiles out the way a wrapping row does: a tile that doesn't fit starts the next row
    const rows: number[] = [];
    // Starting at Infinity makes the first tile count as not fitting, which opens the first row
    // without a special case.
    let used = Infinity;
    for (const t of screen.getAllByTestId('tile')) {
      const s = StyleSheet.flatten(t.props.style);
      // A tile takes up its width and its left margin; a tile without a margin counts as 0.
      const w = (s.width as number) + ((s.marginLeft as number) ?? 0);
      if (used + w > inner) {
        rows.push(0);
        used = 0;
      }
      used += w;
      rows[rows.length - 1] += 1;
    }
    expect(rows).toEqual([3, 3, 1]);
  });

  it('shows the Ionicons glyph by default, the Ant Design glyph for iconType 1 and none for 2', () => {
    renderTiles([tile('Diary'), tile('Send Notifications ', { icon: 'bells', iconType: 1 }), tile('Other', { iconType: 2 })]);
    // The icon name 'bells' has to be drawn as 'bell' in the Ant Design set. The iconType 2 tile
    // adds no entry, but its label is still shown.
    expect(drawnIcons()).toEqual(['Ionicons:book-outline', 'AntDesign:bell']);
    expect(screen.getByText('Other')).toBeTruthy();
  });

  // A second tap 300 ms after the first is dropped, while one after 2000 ms opens the screen
  // again.
  it.each([
    [2000, 2],
    [300, 1],
  ])('two taps %i ms apart open the screen %i time(s), each with a fresh refreshNumber', (gap, times) => {
    // The tile brings its own refreshNumber of 7, which has to be overwritten on each tap while
    // title passes through unchanged.
    const navigate = renderTiles([tile('Diary', { props: { title: 'Diary', refreshNumber: 7 } })]);
    fireEvent.press(screen.getByRole('button', { name: 'Diary' }));
    act(() => jest.advanceTimersByTime(gap));
    fireEvent.press(screen.getByRole('button', { name: 'Diary' }));
    expect(navigate).toHaveBeenCalledTimes(times);
    const numbers = navigate.mock.calls.map(([screenName, params]) => {
      expect(screenName).toBe('Target');
      expect(params.title).toBe('Diary');
      expect(params.refreshNumber).not.toBe(7);
      expect(params.refreshNumber).toBeGreaterThanOrEqual(0);
      expect(params.refreshNumber).toBeLessThan(1);
      return params.refreshNumber;
    });
    // A set drops duplicates, so two openings must have carried two different numbers.
    expect(new Set(numbers).size).toBe(times);
  });
});
