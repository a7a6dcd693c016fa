import { render } from '@testing-library/react-native';

import { useLeavePrompt as nativePrompt } from '../leavePrompt.native';
import { useLeavePrompt } from '../leavePrompt.web';

type Listener = (event: BeforeUnloadEvent) => void;

// the page's window: only its beforeunload listeners matter here
const listeners = new Set<Listener>();
const page = globalThis as { window?: unknown };
let hadWindow: unknown;

beforeEach(() => {
  hadWindow = page.window;
  listeners.clear();
  page.window = {
    addEventListener: (type: string, listener: Listener) => type === 'beforeunload' && listeners.add(listener),
    removeEventListener: (type: string, listener: Listener) => type === 'beforeunload' && listeners.delete(listener),
  };
});
afterEach(() => {
  page.window = hadWindow;
});

/** What the browser does before it leaves: true when a listener asked it to ask first. */
function leaving(): boolean {
  const event = { defaultPrevented: false, returnValue: undefined as unknown, preventDefault() { this.defaultPrevented = true; } };
  for (const listener of listeners) listener(event as unknown as BeforeUnloadEvent);
  return event.defaultPrevented && event.returnValue !== undefined;
}

function Holder({ unsent, use = useLeavePrompt }: { unsent: boolean | (() => boolean); use?: typeof useLeavePrompt }) {
  use(unsent);
  return null;
}

describe('the prompt before leaving the page', () => {
  const cases: [string, boolean, (boolean | (() => boolean))[]][] = [
    ['nothing unsent', false, [false, false]],
    ['one holder of two with entries unsent', true, [false, true]],
    ['a walk under way, asked when the page goes', true, [() => true]],
    ['a walk that has ended', false, [() => false]],
  ];
  it.each(cases)('%s: asks first = %s', (_case, asks, holders) => {
    render(
      <>
        {holders.map((unsent, at) => (
          <Holder key={at} unsent={unsent} />
        ))}
      </>,
    );
    expect(leaving()).toBe(asks);
  });

  it('follows the latest value, and leaves the page alone once its holder is gone', () => {
    const { rerender, unmount } = render(<Holder unsent={false} />);
    expect(leaving()).toBe(false);
    rerender(<Holder unsent />);
    expect(leaving()).toBe(true);
    unmount();
    expect(listeners.size).toBe(0);
    expect(leaving()).toBe(false);
  });

  it('on the phone, adds nothing to any window', () => {
    render(<Holder unsent use={nativePrompt} />);
    expect(listeners.size).toBe(0);
  });
});
