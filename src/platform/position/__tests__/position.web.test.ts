/*
 * Runs the web position service against a fake navigator.geolocation. The cases call the success
 * and failure callbacks by hand, and check the options passed on, the silence after a stop, and
 * the errors for a failing or absent service.
 */
import { positionService } from '../position.web';

type Success = (p: GeolocationPosition) => void;
type Failure = (e: GeolocationPositionError) => void;

const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude, accuracy: 10 }, timestamp: 5 }) as GeolocationPosition;

let geolocation: { getCurrentPosition: jest.Mock; watchPosition: jest.Mock; clearWatch: jest.Mock };
/**
 * Undefined when the global object has no navigator of its own; the clean-up then deletes the fake
 * instead of restoring.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function setGeolocation(value: unknown) {
  Object.defineProperty(globalThis, 'navigator', { value: { geolocation: value }, configurable: true, writable: true });
}

beforeEach(() => {
  // The watch id 7 is what clearWatch must later receive.
  geolocation = { getCurrentPosition: jest.fn(), watchPosition: jest.fn(() => 7), clearWatch: jest.fn() };
  setGeolocation(geolocation);
});

afterEach(() => {
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

it('watches with the options the browser knows and clears the watch on stop', () => {
  const positions: unknown[] = [];
  const stop = positionService.watchPosition({ accuracy: 'high', timeout: 20000, maximumAge: 1000 }, (p) => positions.push(p), () => {});
  const [success, , options] = geolocation.watchPosition.mock.calls[0] as [Success, Failure, PositionOptions];
  expect(options).toEqual({ enableHighAccuracy: true, timeout: 20000, maximumAge: 1000 });

  success(fix(12.9, 77.5));
  stop();
  // The fake still calls back after the stop, so this fix is dropped by the service's own flag,
  // not by clearWatch.
  success(fix(13, 78));

  expect(positions).toEqual([{ latitude: 12.9, longitude: 77.5, accuracy: 10, timestamp: 5 }]);
  expect(geolocation.clearWatch).toHaveBeenCalledWith(7);
});

it("turns the browser's failure into an error with its message", async () => {
  // The failure is a plain object, not an Error, as the service must convert it before rejecting.
  geolocation.getCurrentPosition.mockImplementation((_ok: Success, fail: Failure) =>
    fail({ code: 3, message: 'Timeout expired' } as GeolocationPositionError),
  );
  await expect(positionService.getCurrentPosition()).rejects.toThrow('Timeout expired');
});

it('reports a browser without location services instead of failing', async () => {
  setGeolocation(undefined);
  const errors: string[] = [];
  // The error is reported during this call, before watchPosition returns, so the list is already
  // filled when checked.
  positionService.watchPosition({}, () => {}, (e) => errors.push(e.message));

  await expect(positionService.getCurrentPosition()).rejects.toThrow('Location services are not available');
  expect(errors).toEqual(['Location services are not available']);
});
