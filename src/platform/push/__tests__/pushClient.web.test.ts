/*
 * Runs the browser push client, which has no push service behind it and gets its events from the
 * two fire functions. The first tests share one imported module and therefore one pair of listener
 * sets, so each test removes what it adds. The window hooks are decided while the module loads, so
 * their tests load a fresh copy for each flag value.
 */
import { firePushClick, firePushReceived, pushClient } from '../pushClient.web';

describe('browser push client', () => {
  it('has no token or id, and permission is granted', async () => {
    expect(() => {
      pushClient.setLogLevel(6);
      pushClient.initialize('00000000-0000-4000-8000-000000000000');
    }).not.toThrow();
    await expect(pushClient.requestPermission(true)).resolves.toBe(true);
    await expect(pushClient.getPushSubscriptionToken()).resolves.toBe('');
    await expect(pushClient.getPushSubscriptionId()).resolves.toBe('');
  });

  // The methods are taken off the client and called bare, which works because they don't use
  // `this`. `as const` keeps each row a tuple, so `add` and `fire` keep their own types.
  it.each([
    ['click', pushClient.addClickListener, firePushClick],
    ['received', pushClient.addReceivedListener, firePushReceived],
  ] as const)('hands a fired %s event to every listener until it is removed', (_kind, add, fire) => {
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = add(first);
    const removeSecond = add(second);

    fire({ action: 'diary' });
    expect(first).toHaveBeenCalledWith(
      expect.objectContaining({ notification: expect.objectContaining({ additionalData: { action: 'diary' } }) }),
    );
    expect(second).toHaveBeenCalledTimes(1);

    removeFirst();
    fire({ action: 'circular' });
    expect(first).toHaveBeenCalledTimes(1);
    // The second listener heard both events, which shows that removing the first left it in place.
    expect(second).toHaveBeenCalledTimes(2);
    removeSecond();
  });

  it('keeps click and received events apart', () => {
    const onClick = jest.fn();
    const onReceived = jest.fn();
    const offClick = pushClient.addClickListener(onClick);
    const offReceived = pushClient.addReceivedListener(onReceived);
    firePushReceived({ action: 'fee' });
    expect(onClick).not.toHaveBeenCalled();
    expect(onReceived).toHaveBeenCalledTimes(1);
    offClick();
    offReceived();
  });

  it('still reaches the other listeners when one throws', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const after = jest.fn();
    // The throwing listener is added first on purpose: a Set iterates in insertion order, so
    // `after` is reached only if delivery goes on past the error.
    const offBad = pushClient.addClickListener(() => {
      throw new Error('screen gone');
    });
    const offAfter = pushClient.addClickListener(after);
    expect(() => firePushClick({ action: 'leave' })).not.toThrow();
    expect(after).toHaveBeenCalledTimes(1);
    offBad();
    offAfter();
    warn.mockRestore();
  });

  describe('the hooks on window', () => {
    // The flag has to be set before the `require`, because the module looks at it once, on load.
    // The old hooks are deleted first, so that any found afterwards come from this copy.
    const loadWith = (flag: string | undefined) => {
      delete window.__vantrelPush;
      // Assigning undefined to a `process.env` entry would store the text "undefined", so an unset
      // flag needs `delete`.
      if (flag === undefined) delete process.env.EXPO_PUBLIC_VANTREL_TEST_HOOKS;
      else process.env.EXPO_PUBLIC_VANTREL_TEST_HOOKS = flag;
      let client: typeof pushClient | undefined;
      // The callback runs synchronously, so `client` is filled in before the return.
      jest.isolateModules(() => {
        client = (require('../pushClient.web') as typeof import('../pushClient.web')).pushClient;
      });
      return client!;
    };

    afterEach(() => {
      delete process.env.EXPO_PUBLIC_VANTREL_TEST_HOOKS;
      delete window.__vantrelPush;
    });

    it('are offered for browser tests in the build exported with the test hooks', () => {
      // The listener must go on this copy's client: the hooks on window fire into the listener
      // sets of the copy that installed them, not into those of the module imported at the top.
      const client = loadWith('1');
      const listener = jest.fn();
      const off = client.addClickListener(listener);
      window.__vantrelPush?.firePushClick({ action: 'transport' });
      expect(listener.mock.calls[0][0].notification.additionalData).toEqual({ action: 'transport' });
      off();
    });

    // 'true' must leave the hooks out just as an unset flag does.
    it.each([['no flag', undefined], ['another value', 'true']])('are not there with %s', (_case, flag) => {
      loadWith(flag);
      expect(window.__vantrelPush).toBeUndefined();
    });
  });
});
