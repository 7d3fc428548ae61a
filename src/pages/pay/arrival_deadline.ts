import { useState } from 'react';

/**
 * The epoch-ms deadline of a time left (`endTime`, ms) that came with `record`: the moment the record
 * arrived plus that time. A new record starts a new deadline.
 */
export function useArrivalDeadline(record: object, endTime: number): number {
  const [held, setHeld] = useState(() => ({ record, deadline: Date.now() + endTime }));
  if (held.record === record) return held.deadline;
  const next = { record, deadline: Date.now() + endTime };
  setHeld(next);
  return next.deadline;
}
