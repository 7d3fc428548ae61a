/** Timing marks of the viewer ("qh-pdf-bytes", "qh-pdf-page1"), read by the benchmark. */
export function markPdf(step: 'bytes' | 'page1', url: string): void {
  performance.mark(`qh-pdf-${step}`, { detail: url });
}
