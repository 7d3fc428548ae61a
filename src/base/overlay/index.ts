export {
  DEFAULT_MASK_COLOR,
  OVERLAY_BACK_PRIORITY,
  OverlayEntry,
  OverlayHost,
  OverlayHostState,
  TOAST_DURATION_MS,
  type Alignment,
  type OverlayHandle,
  type OverlayShowOptions,
  type OverlayWillPop,
  type ToastEntry,
} from './overlay_host';
export {
  OverlayView,
  useOptionalOverlayEntry,
  useOverlayEntry,
  useOverlayWillPop,
  type OverlayEntryRef,
  type OverlayViewProps,
} from './overlay_view';
export { keyboardInset, useKeyboardInset } from './keyboard_inset';
