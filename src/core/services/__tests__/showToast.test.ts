/*
 * Checks what a toast request hands to the host, and what happens while there is no host. The
 * presenter and the waiting toast are module state shared by these tests, so the second group
 * removes the presenter before a test and puts one back afterwards. The first group needs a
 * presenter that forwards to Toast.show to be in place already.
 */
import Toast from 'react-native-toast-message';

import { onToastWanted, setToastPresenter, showToast } from '../showToast';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

describe('showToast', () => {
  beforeEach(() => jest.mocked(Toast.show).mockClear());

  // The minimum time applies to errors alone: an error's 100 becomes 2500 and its 4000 stays,
  // while a success keeps its 1000.
  it.each<[string, Parameters<typeof showToast>, object]>([
    ['no arguments', [], { type: 'success', text1: '', text2: '', visibilityTime: 3000 }],
    ['an error with one line, kept up long enough to read', ['error', 'Network down', undefined, 100], { type: 'error', text1: 'Network down', text2: '', visibilityTime: 2500 }],
    ['a long error toast keeps its time', ['error', 'Session Expired', 'later', 4000], { type: 'error', text1: 'Session Expired', text2: 'later', visibilityTime: 4000 }],
    ['two lines', ['success', 'Saved', 'Leave applied', 1000], { type: 'success', text1: 'Saved', text2: 'Leave applied', visibilityTime: 1000 }],
  ])('%s', (_case, args, shown) => {
    showToast(...args);
    expect(Toast.show).toHaveBeenCalledTimes(1);
    expect(Toast.show).toHaveBeenCalledWith(shown);
  });
});

describe('before the toast host is drawn', () => {
  beforeEach(() => setToastPresenter(null));
  afterEach(() => setToastPresenter((toast) => Toast.show(toast)));

  it('asks for the host, and the host shows the latest toast that waited, then every later one at once', () => {
    const wanted = jest.fn();
    const off = onToastWanted(wanted);
    showToast('error', 'Please check your internet connection!');
    showToast('success', 'Saved');
    // Both calls notify, although the second toast replaces the first in the queue.
    expect(wanted).toHaveBeenCalledTimes(2);

    const presenter = jest.fn();
    setToastPresenter(presenter);
    expect(presenter.mock.calls).toEqual([[{ type: 'success', text1: 'Saved', text2: '', visibilityTime: 3000 }]]);
    showToast('error', 'Session Expired');
    expect(presenter).toHaveBeenCalledTimes(2);
    expect(wanted).toHaveBeenCalledTimes(2);
    off();
  });

  it('tells a listener that comes late of a toast already waiting', () => {
    showToast('success', 'Saved');
    const wanted = jest.fn();
    const off = onToastWanted(wanted);
    expect(wanted).toHaveBeenCalledTimes(1);
    off();
    // Takes the toast that still waits; otherwise the presenter set in afterEach would pass it to
    // Toast.show.
    setToastPresenter(jest.fn());
  });
});
