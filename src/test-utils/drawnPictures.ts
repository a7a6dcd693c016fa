import type { ReactTestInstance } from 'react-test-renderer';

/** The sources a drawn picture was given, as a list whichever picture component drew it. */
export function pictureSources(picture: ReactTestInstance | null | undefined): unknown[] {
  const source: unknown = picture?.props.source;
  return source === undefined ? [] : [source].flat();
}
