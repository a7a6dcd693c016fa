import { Share } from 'react-native';

import { shareSheet as nativeSheet } from '../shareSheet.native';
import { shareSheet as webSheet } from '../shareSheet.web';

/**
 * There is no `url` here, so the phone call shows it as undefined and the browser call leaves the
 * key out.
 */
const content = { title: 'Vantrel', message: 'Hola mundo', subject: 'Share Link' };

/**
 * The cast makes `navigator` optional, so that tests can set it and delete it again.
 */
const page = globalThis as { navigator?: { share?: unknown } };

afterEach(() => {
  jest.restoreAllMocks();
  delete page.navigator;
});

describe('the phone share sheet', () => {
  it.each([
    [{ action: Share.sharedAction }, 'shared'],
    [{ action: Share.dismissedAction }, 'dismissed'],
  ])('hands the content to the system sheet and reports %j as %s', async (result, outcome) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue(result as never);
    await expect(nativeSheet.share(content)).resolves.toBe(outcome);
    expect(share).toHaveBeenCalledWith({ title: 'Vantrel', message: 'Hola mundo', url: undefined }, { subject: 'Share Link', dialogTitle: 'Vantrel' });
  });

  it('reports a sheet that could not open, without throwing', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    await expect(nativeSheet.share(content)).resolves.toBe('failed');
  });
});

describe('the browser share sheet', () => {
  it('is unavailable without Web Share', async () => {
    await expect(webSheet.share(content)).resolves.toBe('unavailable');
  });

  // Only the error's name tells a closed sheet from a refusal: "AbortError" becomes 'dismissed',
  // any other rejection 'failed'.
  it.each([
    ['a choice', undefined, 'shared'],
    ['a closed sheet', Object.assign(new Error('closed'), { name: 'AbortError' }), 'dismissed'],
    ['a refusal', new Error('not allowed'), 'failed'],
  ])('uses Web Share where the browser has it, and reports %s', async (_case, error, outcome) => {
    const share = jest.fn(() => (error ? Promise.reject(error) : Promise.resolve()));
    page.navigator = { share };
    await expect(webSheet.share(content)).resolves.toBe(outcome);
    // `message` travels as `text`, and `subject` is dropped on the way.
    expect(share).toHaveBeenCalledWith({ title: 'Vantrel', text: 'Hola mundo' });
  });
});
