import type { Metrics } from 'react-native-safe-area-context';

function supportedEnv(): 'env' | 'constant' {
  const css = typeof CSS === 'undefined' ? undefined : CSS;
  return css?.supports?.('top: constant(safe-area-inset-top)') && !css.supports('top: env(safe-area-inset-top)')
    ? 'constant'
    : 'env';
}

/**
 * The page's safe-area insets and size, read before the first render. Without
 * them the provider draws nothing until its effect has read the same values,
 * so the first screen would be rendered twice before its first frame.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  if (typeof document === 'undefined' || !document.body) return null;
  const probe = document.createElement('div');
  const env = supportedEnv();
  Object.assign(probe.style, {
    position: 'fixed',
    left: '0',
    top: '0',
    width: '0',
    height: '0',
    visibility: 'hidden',
    paddingTop: `${env}(safe-area-inset-top)`,
    paddingBottom: `${env}(safe-area-inset-bottom)`,
    paddingLeft: `${env}(safe-area-inset-left)`,
    paddingRight: `${env}(safe-area-inset-right)`,
  });
  document.body.appendChild(probe);
  try {
    const style = window.getComputedStyle(probe);
    // read as the provider reads them, so that its own reading changes nothing
    const inset = (value: string) => (value ? parseInt(value, 10) : 0);
    return {
      insets: {
        top: inset(style.paddingTop),
        bottom: inset(style.paddingBottom),
        left: inset(style.paddingLeft),
        right: inset(style.paddingRight),
      },
      frame: { x: 0, y: 0, width: document.documentElement.offsetWidth, height: document.documentElement.offsetHeight },
    };
  } finally {
    document.body.removeChild(probe);
  }
}
