/*
 * Runs the web version of followBrowserBack against a fake browser history and a real drawer with
 * a stack inside it. Presses move the app and calls on the fake move the browser; after each the
 * test waits for both to come to rest. It then compares the route shown with the browser's entry
 * index. The rule behind those index checks is that the index equals the number of steps the app's
 * back can still take, with 0 at Home.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';
import { DrawerActions, NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { followBrowserBack } from '../browserBack.web';
import type { BrowserWindow } from '../types';

/**
 * The browser's history as a page sees it: entries, pushState, go, and popstate
 * fired after a move that changes the page's own entry (a frame's entry moves
 * the frame, and the page hears nothing).
 */
function fakeBrowser(startState: unknown = null) {
  const entries: { state: unknown }[] = [{ state: startState }];
  let index = 0;
  const listeners = new Set<(event: { state: unknown }) => void>();
  const browser: BrowserWindow & {
    back(): void;
    forward(): void;
    /** a link followed inside a frame of the page */
    frameNavigation(): void;
    readonly index: number;
    readonly length: number;
  } = {
    history: {
      get state() {
        return entries[index].state;
      },
      pushState(state: unknown) {
        // As in a browser, a push drops the entries ahead of the current one, so Forward is gone
        // after a new screen opens.
        entries.splice(index + 1);
        entries.push({ state });
        index += 1;
      },
      go(delta = 0) {
        // A real browser ignores a move beyond its list, whereas this one stops at the nearest
        // end.
        const next = Math.max(0, Math.min(entries.length - 1, index + delta));
        if (next === index) return;
        // States are compared by identity: each pushState brings its own object, while a frame's
        // entry shares the object of the entry below it.
        const pageMoved = entries[next].state !== entries[index].state;
        index = next;
        // The event comes on a later timer turn, as a real history move is asynchronous; code that
        // expected popstate during go() would fail here.
        if (pageMoved) setTimeout(() => listeners.forEach((listener) => listener({ state: entries[index].state })), 0);
      },
    },
    addEventListener: (_type, listener) => listeners.add(listener),
    removeEventListener: (_type, listener) => listeners.delete(listener),
    back: () => browser.history.go(-1),
    forward: () => browser.history.go(1),
    frameNavigation() {
      entries.splice(index + 1);
      // Reusing the current state object is what marks this as a frame's entry: stepping back over
      // it changes the index but fires no popstate.
      entries.push({ state: entries[index].state });
      index += 1;
    },
    get index() {
      return index;
    },
    get length() {
      return entries.length;
    },
  };
  return browser;
}

function Screen({ name, opens, navigation }: { name: string; opens?: string[]; navigation: { navigate(route: string): void; goBack(): void } }) {
  return (
    <View>
      <Text>{`${name} shown`}</Text>
      {opens?.map((route) => (
        <Pressable key={route} accessibilityRole="button" accessibilityLabel={`open ${route}`} onPress={() => navigation.navigate(route)}>
          <Text>{route}</Text>
        </Pressable>
      ))}
      <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={() => navigation.goBack()}>
        <Text>Back</Text>
      </Pressable>
    </View>
  );
}

/**
 * Called once per screen at module level, so each component keeps its identity; one made during a
 * render would be remounted every time.
 */
const screenOf = (name: string, opens?: string[]) =>
  function Shown(props: { navigation: { navigate(route: string): void; goBack(): void } }) {
    return <Screen name={name} opens={opens} navigation={props.navigation} />;
  };

const Drawer = createDrawerNavigator();
const Stack = createStackNavigator();

const HomeScreen = screenOf('Home', ['Leave', 'Result']);
const LeaveScreen = screenOf('Leave', ['ApplyLeave']);
const ApplyLeaveScreen = screenOf('ApplyLeave');
const UnitsScreen = screenOf('Units', ['Details']);
const DetailsScreen = screenOf('Details');

function ResultStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Units" component={UnitsScreen} />
      <Stack.Screen name="Details" component={DetailsScreen} />
    </Stack.Navigator>
  );
}

// the areas' shape: a drawer that goes back through its history, and a stack inside it
function Area() {
  // With "history" the drawer goes back through the routes in the order they were visited, which
  // is the order the browser entries must mirror.
  return (
    <Drawer.Navigator backBehavior="history" screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="Home" component={HomeScreen} />
      <Drawer.Screen name="Leave" component={LeaveScreen} />
      <Drawer.Screen name="ApplyLeave" component={ApplyLeaveScreen} />
      <Drawer.Screen name="Result" component={ResultStack} />
    </Drawer.Navigator>
  );
}

let stop: (() => void) | undefined;

// Ends the listening even when a test fails midway.
afterEach(() => {
  stop?.();
  stop = undefined;
});

/**
 * Tells settle which clock is running. It has to change together with Jest's fake timers: under a
 * fake clock the real-timer branch would wait forever.
 */
let fakeClock = false;

async function settle() {
  // One Back can set off a chain: a popstate, the app's goBack, its state event, perhaps another
  // history move. Several turns let the chain finish before anything is checked.
  for (let i = 0; i < 4; i += 1) {
    await act(async () => {
      if (fakeClock) await jest.advanceTimersByTimeAsync(1);
      else await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
}

async function renderArea(browser = fakeBrowser()) {
  const navigation = createNavigationContainerRef<ParamListBase>();
  // Following starts before the container is mounted, so the first sync has to wait for the
  // navigation's ready event.
  stop = followBrowserBack(navigation, browser);
  render(
    <SafeAreaProvider>
      <NavigationContainer ref={navigation}>
        <Area />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
  await settle();
  // This is the innermost focused route, so inside the Result drawer entry it reads Units or
  // Details, never Result.
  const shown = () => navigation.getCurrentRoute()?.name;
  return { navigation, browser, shown };
}

async function press(label: string) {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
}

describe("the browser's Back", () => {
  it.each([
    ['a drawer route', ['open Leave', 'open ApplyLeave'], ['Home', 'Leave', 'ApplyLeave']],
    ['a stack inside the drawer', ['open Result', 'open Details'], ['Home', 'Units', 'Details']],
  ])('goes back screen by screen through %s, then leaves the app', async (_case, opens, shownInTurn) => {
    const { browser, shown } = await renderArea();
    for (const label of opens) await press(label);
    expect(shown()).toBe(shownInTurn[2]);
    // Two screens opened mean two entries above the starting one, whether they are drawer routes
    // or one drawer route and one stack screen.
    expect(browser.index).toBe(2);

    browser.back();
    await settle();
    expect(shown()).toBe(shownInTurn[1]);
    browser.back();
    await settle();
    expect(shown()).toBe(shownInTurn[0]);
    // the next Back is the browser's own: it leaves the app's page
    expect(browser.index).toBe(0);
  });

  it("follows the app's own back icon, so that it never has to be pressed twice", async () => {
    const { browser, shown } = await renderArea();
    await press('open Leave');
    await press('open ApplyLeave');
    await press('Back');
    expect(shown()).toBe('Leave');
    // The app's back icon must take the browser along, from entry 2 to 1. Were it left at 2, the
    // next browser Back would only catch up and seem to do nothing.
    expect(browser.index).toBe(1);

    browser.back();
    await settle();
    expect(shown()).toBe('Home');
    expect(browser.index).toBe(0);
  });

  it('goes back into a stack left at its second screen, then through it', async () => {
    const { navigation, browser, shown } = await renderArea();
    await press('open Result');
    await press('open Details');
    // the drawer's menu opens another screen over the stack
    act(() => navigation.navigate('Leave'));
    await settle();
    // The drawer has visited Home, Result and Leave, which gives two steps, and the stack left at
    // Details adds one more.
    expect(browser.index).toBe(3);

    for (const before of ['Details', 'Units', 'Home']) {
      browser.back();
      await settle();
      expect(shown()).toBe(before);
    }
    expect(browser.index).toBe(0);
  });

  it('takes a jump of two entries (from the Back button\'s list) as two screens back', async () => {
    const { browser, shown } = await renderArea();
    await press('open Leave');
    await press('open ApplyLeave');
    // A single popstate arrives, with depth 0 while the app is at 2, so the app has to go back
    // twice for it.
    browser.history.go(-2);
    await settle();
    expect(shown()).toBe('Home');
    expect(browser.index).toBe(0);
  });

  it('closes an open drawer first', async () => {
    const { navigation, browser, shown } = await renderArea();
    await press('open Leave');
    act(() => navigation.dispatch(DrawerActions.openDrawer()));
    await settle();
    // The open drawer counts as a step of its own: one entry for Leave and one for the drawer.
    expect(browser.index).toBe(2);

    browser.back();
    await settle();
    // The drawer's history ends in a route entry again, which shows that the drawer closed and
    // Leave was not left.
    expect(navigation.getRootState()?.history?.at(-1)).toMatchObject({ type: 'route' });
    expect(shown()).toBe('Leave');
  });

  it("takes Forward back to where the app is: the app has no screen ahead", async () => {
    const { browser, shown } = await renderArea();
    await press('open Leave');
    browser.back();
    await settle();
    expect(shown()).toBe('Home');

    browser.forward();
    await settle();
    expect(shown()).toBe('Home');
    // The browser did move to entry 1 and was then taken back; the popstate of that second move
    // must not count as the user's Back.
    expect(browser.index).toBe(0);
  });

  it('after a reload on an entry of the app, takes the browser back to the first screen', async () => {
    const browser = fakeBrowser(null);
    // These stand for entries left from before the reload: the browser is at depth 2, while the
    // freshly mounted app starts at Home with depth 0.
    browser.history.pushState({ vantrelBackDepth: 1 }, '');
    browser.history.pushState({ vantrelBackDepth: 2 }, '');
    const { shown } = await renderArea(browser);
    expect(shown()).toBe('Home');
    expect(browser.index).toBe(0);

    await press('open Leave');
    expect(browser.index).toBe(1);
    // Opening Leave from entry 0 drops the two old entries and adds one, so two remain in all.
    expect(browser.length).toBe(2);
  });

  it("gets past a frame's own entry when the app's back icon takes the browser back", async () => {
    jest.useFakeTimers();
    fakeClock = true;
    try {
      const { browser, shown } = await renderArea();
      await press('open Leave');
      // The frame's entry lies on top of Leave's and carries the same depth of 1, so the index is
      // 2 while the app is one step deep.
      browser.frameNavigation();
      expect(browser.index).toBe(2);

      await press('Back');
      // The first move back only leaves the frame's entry and fires no popstate. After 500 ms the
      // depth is found unchanged and the move is made again, this time reaching entry 0; 1000 ms
      // covers that wait and the popstate after it.
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(shown()).toBe('Home');
      expect(browser.index).toBe(0);
    } finally {
      // Reset in finally, so that a failure here does not leave later tests waiting on the wrong
      // clock.
      fakeClock = false;
      jest.useRealTimers();
    }
  });
});
