import { useCallback, useState } from 'react';

/**
 * A form's texts, kept by the screen: `change(key)` is a field's onChange,
 * `clear(...keys)` empties the named fields (all of them when none is named),
 * `fill(values)` replaces them all.
 */
export function useFormFields<K extends string>(initial: Readonly<Record<K, string>>) {
  const [fields, setFields] = useState<Record<K, string>>(() => ({ ...initial }));
  const change = useCallback((key: K) => (text: string) => setFields((now) => ({ ...now, [key]: text })), []);
  const clear = useCallback((...keys: K[]) => {
    setFields((now) => {
      const next = { ...now };
      for (const key of keys.length > 0 ? keys : (Object.keys(now) as K[])) next[key] = '';
      return next;
    });
  }, []);
  const fill = useCallback((values: Readonly<Record<K, string>>) => setFields({ ...values }), []);
  return { fields, change, clear, fill };
}
