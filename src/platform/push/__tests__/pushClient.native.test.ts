/*
 * Runs the phone push client against a mocked OneSignal module. Calls that pass straight through
 * are judged by the arguments the mock saw or the values it resolved. Listener tests emit events
 * through the mock's own listener table, so adding, mapping and removing are all exercised through
 * the handler the client really registered.
 */
import { OneSignal } from 'react-native-onesignal';

import { pushClient } from '../pushClient.native';

/**
 * The cast reaches a table that the library's types don't declare. Its keys carry a
 * "Notifications:" prefix, so the client's 'click' handler sits under "Notifications:click".
 */
const listeners = (OneSignal as unknown as { __listeners: Record<string, ((e: unknown) => void)[]> }).__listeners;
/**
 * An event without an entry falls back to an empty list, so a handler registered under a wrong
 * event name shows up as a listener that was not called, not as an error here.
 */
const emit = (event: string, payload: unknown) => (listeners[`Notifications:${event}`] ?? []).forEach((fn) => fn(payload));

/**
 * `rawPayload` has no place in the app's notification shape. The click test expects an object
 * without it, so passing the SDK's notification on whole would fail.
 */
const osNotification = (additionalData?: object) => ({
  notificationId: 'n-1',
  title: 'Diary',
  body: 'Homework for today',
  additionalData,
  rawPayload: {},
});

describe('phone push client', () => {
  it('passes the set-up to OneSignal', async () => {
    pushClient.setLogLevel(6);
    pushClient.initialize('00000000-0000-4000-8000-000000000000');
    await pushClient.requestPermission(true);
    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(OneSignal.initialize).toHaveBeenCalledWith('00000000-0000-4000-8000-000000000000');
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(true);
  });

  it('hands a tapped notification to the listener until it is removed', () => {
    const listener = jest.fn();
    const remove = pushClient.addClickListener(listener);
    emit('click', { notification: osNotification({ action: 'diary' }), result: {} });
    expect(listener).toHaveBeenCalledWith({
      notification: { notificationId: 'n-1', title: 'Diary', body: 'Homework for today', additionalData: { action: 'diary' } },
    });
    remove();
    emit('click', { notification: osNotification({ action: 'fee' }), result: {} });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('hands a notification shown in the foreground to the received listener', () => {
    const listener = jest.fn();
    const remove = pushClient.addReceivedListener(listener);
    const notification = osNotification({ action: 'circular' });
    const event = { notification, getNotification: () => notification, preventDefault: jest.fn() };
    emit('foregroundWillDisplay', event);
    expect(listener.mock.calls[0][0].notification.additionalData).toEqual({ action: 'circular' });
    // This is the client's wrapper, not the SDK's function itself; calling it has to reach
    // `preventDefault` on the original event.
    listener.mock.calls[0][0].preventDefault();
    expect(event.preventDefault).toHaveBeenCalled();
    remove();
    emit('foregroundWillDisplay', event);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('reads the subscription token and id', async () => {
    jest.mocked(OneSignal.User.pushSubscription.getTokenAsync).mockResolvedValueOnce('token-abc');
    jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValueOnce('id-xyz');
    await expect(pushClient.getPushSubscriptionToken()).resolves.toBe('token-abc');
    await expect(pushClient.getPushSubscriptionId()).resolves.toBe('id-xyz');
  });

  it('lets a failing step reach the caller, which ends its set-up there', () => {
    // Throws for one call only, so the mock's usual behaviour is back for any later `initialize`.
    jest.mocked(OneSignal.initialize).mockImplementationOnce(() => {
      throw new Error('native module missing');
    });
    expect(() => pushClient.initialize('x')).toThrow('native module missing');
  });
});
