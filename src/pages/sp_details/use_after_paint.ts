import { useEffect, useState } from 'react';
import { afterPaint } from '../../utils/after_paint';

/**
 * `value` as it stood before its latest change, until the frame that shows the change elsewhere has
 * been painted: what a view draws with it waits for the frame after.
 */
export function useValueAfterPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useEffect(() => (Object.is(shown, value) ? undefined : afterPaint(() => setShown(() => value))), [shown, value]);
  return shown;
}
