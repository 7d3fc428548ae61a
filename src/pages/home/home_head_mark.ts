import { useEffect } from 'react';
import { PerfMarks, perfMarkAfterPaint } from '../../base/perf_marks';

type HeadPart = 'banners' | 'entries';

const shown = new Set<HeadPart>();
let marked = false;

/** Marks the moment the home head (shop tabs, banner box, category entries) is first painted, for the benchmarks. */
export function useHomeHeadMark(part: HeadPart): void {
  useEffect(() => {
    if (marked) return;
    shown.add(part);
    if (shown.size < 2) return;
    marked = true;
    perfMarkAfterPaint(PerfMarks.homeHeadPainted);
  }, [part]);
}
