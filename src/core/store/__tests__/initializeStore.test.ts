/*
 * Shows that two Redux Toolkit checks are active in a test run: one throws when stored state was
 * changed in place, the other logs values that cannot be serialised.
 */
import { fetchDataActionCreators as A } from '../fetchDataActionCreators';
import { initializeStore } from '../initializeStore';
import { installFakeServer, settle } from '../../../test-utils';

// Outside a release build the store runs Redux Toolkit's development checks.
describe('the store outside a release build', () => {
  it('fails loudly when its state is changed in place', () => {
    const store = initializeStore();
    const images = [{ Imgname: 'FlashImage', filefath: 'https://s/1.png' }];
    store.dispatch(A.setImages(images));
    // The store holds this very array, so the edit reaches its state and the next dispatch throws.
    images[0].filefath = 'https://s/2.png';
    expect(() => store.dispatch(A.setImages([]))).toThrow(/mutation/i);
  });

  it('reports a value that is not data, but not the callback a request carries', async () => {
    const report = jest.spyOn(console, 'error').mockImplementation(() => {});
    const server = installFakeServer();
    const store = initializeStore();
    store.dispatch(A.getImages({ callback: () => undefined }));
    expect(report).not.toHaveBeenCalled();
    // A Map cannot be serialised, whereas the callback above passed without a report.
    store.dispatch(A.setImages([{ when: new Map() }] as never));
    expect(report).toHaveBeenCalled();
    await settle();
    server.restore();
    report.mockRestore();
  });
});
