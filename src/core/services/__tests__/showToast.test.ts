import Toast from 'react-native-toast-message';

import { showToast } from '../showToast';

jest.mock('react-native-toast-message', () => ({ __esModule: true, default: { show: jest.fn() } }));

describe('showToast', () => {
  beforeEach(() => jest.mocked(Toast.show).mockClear());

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
