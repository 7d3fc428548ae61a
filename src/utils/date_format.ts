import dayjs from 'dayjs';

// The server's date-and-time texts: "2025-06-18", "2025-06-18 09:30", "2025-06-18 09:30:12",
// "2025-06-18T09:30:12.345", with or without a zone.
const DATE_TIME = /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2}(?:\.\d{1,6})?)?)?(?:Z|[+-]\d{2}:?\d{2})?$/;

/**
 * A server date text in `format` (dayjs tokens: "YYYY-MM-DD HH:mm"); the empty text for a missing
 * text or one that is not a date.
 */
export function formatDateText(text: string | null | undefined, format: string): string {
  const value = typeof text === 'string' ? text.trim() : '';
  if (!DATE_TIME.test(value)) return '';
  const date = dayjs(value);
  // dayjs rolls a 30 February over into March: such a text is no date.
  const zoned = /(?:Z|[+-]\d{2}:?\d{2})$/.test(value);
  if (!date.isValid() || (!zoned && date.format('YYYY-MM-DD') !== value.slice(0, 10))) return '';
  return date.format(format);
}
