/*
 * Fixes the colour and stroke width of the spinner shown while loading.
 */
import { CircularSpinner } from './circular_spinner';

/** The list spinner. */
export function LoadingWidget() {
  return <CircularSpinner color="#2f7bff" strokeWidth={4} />;
}
