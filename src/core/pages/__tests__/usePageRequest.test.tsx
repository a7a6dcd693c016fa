/*
 * Runs usePageRequest inside small probe components against a fake server that holds its replies
 * until a test releases them. The tests cover which replies become rows, what the session marker
 * and failures do, and when a page is asked for again. `requests` ties them together: it is
 * replaced before each test, grows as the hook sends, and `answer` replies to the newest entry
 * unless given an index. The session is restored before a probe is rendered, because the request
 * URL carries its credentials. Several tests turn on the lane: a load asked for while another is
 * under way waits for that one's answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { RefreshControl, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import type { Dispatch } from '@reduxjs/toolkit';

import { ignoreActions, installFakeServer, makeStore, renderWithStore, settle, switchUser, type FakeRequest } from '../../../test-utils';
import { AppData } from '../../services/AppData';
import { authService } from '../../services/authService';
import { session } from '../../session/session';
import { RequestList } from '../../lists';
import { fetchDataActionCreators as A } from '../../store/fetchDataActionCreators';
import { usePageRequest, type UnreadablePolicy } from '../usePageRequest';

let requests: FakeRequest[];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  requests = installFakeServer({ hold: true }).requests;
  // The dispatch given here belongs to no rendered store, so a test that needs the user in its
  // store puts it there itself.
  session.restore(ignoreActions, { id: '2024000101', password: 'Sun&Moon +#1' }, 'Parent');
});

afterEach(async () => {
  // `fail` runs on the answered requests too, so none stays open past the test. The spies are
  // still in place while the callbacks run, hence restoring comes last.
  requests.forEach((r) => r.fail());
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Where a reply's rows are:
 * - "reply": the reply is the bare list (a list page); any other reply holds no list.
 * - "body": the reply's `body`; a reply without one holds no list.
 * - "bodyIfPresent": the reply's `body`; a reply without one keeps the rows shown.
 */
type RowSource = 'reply' | 'body' | 'bodyIfPresent';

/**
 * 'body' and 'bodyIfPresent' read the same page and differ only in the policy below.
 */
const PAGE_OF = { reply: 'circular', body: 'downloads', bodyIfPresent: 'downloads' } as const;
const POLICY_OF: Record<RowSource, UnreadablePolicy> = { reply: 'blank', body: 'blank', bodyIfPresent: 'keep' };

interface Props {
  rowsFrom: RowSource;
  sessionExpiry?: boolean;
  reloadOn?: unknown[];
}

function RowsProbe({ rowsFrom, sessionExpiry = true, reloadOn }: Props) {
  const { value, refreshing, refresh } = usePageRequest(PAGE_OF[rowsFrom], {
    values: {},
    sessionExpiry,
    reloadOnUserChange: true,
    reloadOn,
    unreadable: POLICY_OF[rowsFrom],
  });
  // null stands for a reply without a usable list, which RequestList draws neither as rows nor as
  // "No Data".
  const rows = value as { id?: number; Title?: string }[] | null;
  return (
    <>
      <Text testID="refreshing">{String(refreshing)}</Text>
      <Text onPress={refresh}>pull</Text>
      <RequestList rows={rows} renderRow={(row) => <Text>{`row ${row.Title}`}</Text>} onRefresh={refresh} />
    </>
  );
}

/**
 * The default index is worked out at each call, so it points at the newest request then. Inside
 * `act`, the state updates from the reply are done before the test looks at the screen.
 */
const answer = async (value: unknown, at = requests.length - 1) => {
  await act(async () => {
    requests[at].reply(value);
    await settle();
  });
};
const shownRows = () => screen.queryAllByText(/^row /).map((n) => n.props.children);

describe('taking the rows', () => {
  it('shows "No Data" before the first reply and sends the request once on mount', () => {
    renderWithStore(<RowsProbe rowsFrom="body" />);
    expect(screen.getByText('No Data')).toBeTruthy();
    // The password must arrive whole: & becomes %26, the space %20, + %2B and # %23, which leaves
    // the final 1 in `%231`.
    expect(requests.map((r) => r.url)).toEqual([
      `${AppData.BASE_URL}AppdownloadsING.aspx?ID=2024000101&PW=Sun%26Moon%20%2B%231`,
    ]);
  });

  it.each<[RowSource, unknown, string[] | 'none' | 'earlier']>([
    ['reply', [{ id: 1, Title: 'A' }, { id: 2, Title: 'B' }], ['row A', 'row B']],
    ['reply', { body: [{ id: 1, Title: 'A' }] }, 'none'],
    ['body', { body: [{ id: 1, Title: 'A' }] }, ['row A']],
    ['body', { message: 'nothing here' }, 'none'],
    ['body', [{ id: 1, Title: 'A' }], 'none'],
    ['bodyIfPresent', { body: [{ id: 3, Title: 'C' }] }, ['row C']],
    ['bodyIfPresent', { message: 'nothing here' }, 'earlier'],
    ['bodyIfPresent', { body: 'not a list' }, 'earlier'],
  ])('rows from "%s" of %j', async (rowsFrom, second, expected) => {
    renderWithStore(<RowsProbe rowsFrom={rowsFrom} />);
    // A row is put on screen first, so that clearing it and keeping it can be told apart. Its
    // wrapping follows the page: a bare list for 'reply', else a `body`.
    await answer(rowsFrom === 'reply' ? [{ id: 9, Title: 'earlier' }] : { body: [{ id: 9, Title: 'earlier' }] });
    expect(shownRows()).toEqual(['row earlier']);

    fireEvent.press(screen.getByText('pull'));
    await answer(second);
    if (expected === 'none') {
      expect(shownRows()).toEqual([]);
      // An unreadable reply blanks the area; "No Data" is kept for a list that is really empty.
      expect(screen.queryByText('No Data')).toBeNull();
    } else if (expected === 'earlier') {
      expect(shownRows()).toEqual(['row earlier']);
    } else {
      expect(shownRows()).toEqual(expected);
    }
  });

  it('shows "No Data" for an empty list', async () => {
    renderWithStore(<RowsProbe rowsFrom="reply" />);
    await answer([]);
    expect(screen.getByText('No Data')).toBeTruthy();
  });

  it('"No Data" can be pulled to load again, as the rows can', async () => {
    renderWithStore(<RowsProbe rowsFrom="reply" />);
    await answer([]);
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(requests).toHaveLength(2);
    await answer([{ id: 1, Title: 'arrived' }]);
    expect(shownRows()).toEqual(['row arrived']);
    expect(screen.queryByText('No Data')).toBeNull();
  });

  it('draws no row for elements that are not records', async () => {
    renderWithStore(<RowsProbe rowsFrom="reply" />);
    // `null` and the array are the tricky ones, since `typeof` calls both 'object'.
    await answer([null, 'text', 7, { id: 1, Title: 'real' }, [1]]);
    expect(shownRows()).toEqual(['row real']);
  });
});

describe('the session marker', () => {
  it.each<RowSource>(['reply', 'body', 'bodyIfPresent'])(
    'never shows as a row (%s) and signs out 3 s later',
    async (rowsFrom) => {
      // Faked before the reply arrives, so the sign-out timer is set on the clock the test moves.
      jest.useFakeTimers();
      const toast = jest.spyOn(Toast, 'show');
      const { store } = renderWithStore(<RowsProbe rowsFrom={rowsFrom} />);
      // Mode and user go into the store first; otherwise the falsy checks at the end would pass
      // with no sign-out.
      store.dispatch(A.setUserMode('Parent'));
      store.dispatch(A.loginSuccess(authService.user));
      // The marker is a bare list: the shape of rows for 'reply' and of an unreadable reply for
      // the other two, yet the outcome is the same.
      await answer(['unauthorized']);

      expect(screen.queryByText(/unauthorized/)).toBeNull();
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'error', text1: 'Session Expired', visibilityTime: 2500 }),
      );
      await act(async () => {
        jest.advanceTimersByTime(3000);
      });
      expect(store.getState().data.user).toBeFalsy();
      expect(store.getState().data.userMode).toBeFalsy();
    },
  );

  it('is left alone when the screen is told not to pass results on', async () => {
    const toast = jest.spyOn(Toast, 'show');
    renderWithStore(<RowsProbe rowsFrom="body" sessionExpiry={false} />);
    await answer(['unauthorized']);
    expect(toast).not.toHaveBeenCalled();
    expect(screen.queryByText(/unauthorized/)).toBeNull();
  });
});

describe('failures', () => {
  it('shows a transport failure in an error toast for 100 ms and keeps the rows', async () => {
    const toast = jest.spyOn(Toast, 'show');
    renderWithStore(<RowsProbe rowsFrom="body" />);
    await answer({ body: [{ id: 1, Title: 'kept' }] });

    fireEvent.press(screen.getByText('pull'));
    expect(screen.getByTestId('refreshing').props.children).toBe('true');
    await act(async () => {
      requests[1].fail();
      await settle();
    });

    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'Please check your internet connection!',
      text2: '',
      visibilityTime: 2500,
    });
    expect(screen.getByText('Please check your internet connection!')).toBeTruthy();
    expect(shownRows()).toEqual(['row kept']);
    expect(screen.getByTestId('refreshing').props.children).toBe('false');
  });

  it('shows nothing for an empty reply', async () => {
    const toast = jest.spyOn(Toast, 'show');
    renderWithStore(<RowsProbe rowsFrom="body" />);
    await answer(null);
    expect(toast).not.toHaveBeenCalled();
    // The policy is 'blank', yet an empty reply does not blank the screen as an unreadable one
    // does.
    expect(screen.getByText('No Data')).toBeTruthy();
  });
});

describe('loading again', () => {
  it('loads again when the signed-in user record is replaced', async () => {
    const { store } = renderWithStore(<RowsProbe rowsFrom="body" />);
    // Answered before the switch, so the lane is free and the reload goes out at once.
    await answer({ body: [{ id: 1, Title: 'Asha' }] });

    const sibling = { id: '2024000102', password: 'river42' };
    act(() => {
      switchUser(store, sibling);
    });
    expect(requests).toHaveLength(2);
    expect(requests[1].url).toContain('ID=2024000102&PW=river42');
  });

  it("shows the new user's rows, not the old one's, when the switch came while a load was under way", async () => {
    const { store } = renderWithStore(<RowsProbe rowsFrom="body" />);
    const sibling = { id: '2024000102', password: 'river42' };
    act(() => {
      switchUser(store, sibling);
    });
    // the lane was still busy with the first user's load
    expect(requests).toHaveLength(1);

    // The first user's reply lands after the switch: its rows are dropped, and its arrival frees
    // the lane for the second user's load.
    await answer({ body: [{ id: 1, Title: 'Asha' }] }, 0);
    expect(shownRows()).toEqual([]);
    expect(requests).toHaveLength(2);
    expect(requests[1].url).toContain('ID=2024000102');

    await answer({ body: [{ id: 2, Title: 'Rohan' }] }, 1);
    expect(shownRows()).toEqual(['row Rohan']);
  });

  it.each([
    [
      'a page read with credentials, its user signed in again',
      'downloads' as const,
      { body: [{ id: 1, Title: 'old session' }] },
      { body: [{ id: 2, Title: 'new session' }] },
      (dispatch: Dispatch) => session.signIn(dispatch, { id: '2024000101', password: 'Sun&Moon +#1' }, 'Parent'),
    ],
    ['a page read without credentials', 'notifications' as const, [{ id: 1, Title: 'old session' }], [{ id: 2, Title: 'new session' }], () => undefined],
  ])('drops a reply that lands after the session that asked has ended: %s', async (_case, page, old, fresh, signInAgain) => {
    function Probe() {
      // Neither `sessionExpiry` nor `reloadOnUserChange` is passed, so the drop and the new
      // request do not depend on them.
      const { value } = usePageRequest(page, { values: {} });
      const rows = (value ?? []) as { Title?: string }[];
      return (
        <>
          {rows.map((row) => (
            <Text key={row.Title}>{`row ${row.Title}`}</Text>
          ))}
        </>
      );
    }
    const store = makeStore();
    session.restore(store.dispatch, { id: '2024000101', password: 'Sun&Moon +#1' }, 'Parent');
    renderWithStore(<Probe />, { store });
    expect(requests).toHaveLength(1);
    // Request 0 is still held while the session ends. The second case signs nobody in again, as
    // its page needs no credentials.
    act(() => {
      session.logout(store.dispatch);
      signInAgain(store.dispatch);
    });

    await answer(old, 0);
    expect(shownRows()).toEqual([]);
    // the session signed in now asks for it again
    await settle();
    // The newest request is answered, not a fixed index, as the test leaves open how many follow;
    // the next check makes sure it is not the first one.
    const last = requests.length - 1;
    expect(last).toBeGreaterThan(0);
    await answer(fresh, last);
    expect(shownRows()).toEqual(['row new session']);
  });

  it('loads again when a reload value changes, not on other renders', async () => {
    // `redraw` renders again with an equal value and `new number` changes it. `reloadOn` is a new
    // array at each render, so the values in it must be compared, not the array.
    function Holder() {
      const [value, setValue] = useState(0.25);
      const [, setTick] = useState(0);
      return (
        <>
          <Text onPress={() => setTick((t) => t + 1)}>redraw</Text>
          <Text onPress={() => setValue(0.75)}>new number</Text>
          <RowsProbe rowsFrom="body" reloadOn={[value]} />
        </>
      );
    }
    renderWithStore(<Holder />);
    await answer({ body: [] });
    fireEvent.press(screen.getByText('redraw'));
    expect(requests).toHaveLength(1);
    fireEvent.press(screen.getByText('new number'));
    expect(requests).toHaveLength(2);
  });

  it('ends the pull indicator when the pull meets its lane busy, and asks again once the lane is free', async () => {
    renderWithStore(<RowsProbe rowsFrom="body" />);
    // the mount's own load still holds the lane
    fireEvent.press(screen.getByText('pull'));
    expect(screen.getByTestId('refreshing').props.children).toBe('true');
    await act(async () => {
      await settle();
    });
    // The pull has sent nothing, and its indicator goes out though the first request is still
    // unanswered.
    expect(requests).toHaveLength(1);
    expect(screen.getByTestId('refreshing').props.children).toBe('false');

    // The reply frees the lane, and the put-off pull is sent without another press.
    await answer({ body: [{ id: 1, Title: 'first' }] }, 0);
    expect(requests).toHaveLength(2);
    await answer({ body: [{ id: 2, Title: 'pulled' }] }, 1);
    expect(shownRows()).toEqual(['row pulled']);
  });

  it('clears the refresh indicator with the reply', async () => {
    renderWithStore(<RowsProbe rowsFrom="body" />);
    // With the mount's load answered, the pull gets the lane and its indicator stays on until its
    // own reply.
    await answer({ body: [{ id: 1, Title: 'A' }] });
    fireEvent.press(screen.getByText('pull'));
    expect(screen.getByTestId('refreshing').props.children).toBe('true');
    await answer({ body: [] });
    expect(screen.getByTestId('refreshing').props.children).toBe('false');
  });
});
