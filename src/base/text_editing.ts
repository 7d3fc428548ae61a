import { ChangeNotifier } from './change_notifier';

/** The text of an input field, shared between the field and the code that reads or clears it. */
export class TextEditingController extends ChangeNotifier {
  #text: string;

  constructor(text = '') {
    super();
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  set text(value: string) {
    if (value === this.#text) return;
    this.#text = value;
    this.notifyListeners();
  }

  clear(): void {
    this.text = '';
  }
}

/**
 * The keyboard focus of one field. Give `attach` to the field as its `ref`; listeners hear every
 * change of `hasFocus`.
 */
export class FocusNode extends ChangeNotifier {
  #element: HTMLElement | null = null;
  #hasFocus = false;

  get hasFocus(): boolean {
    return this.#hasFocus;
  }

  readonly attach = (element: HTMLElement | null): void => {
    if (element === this.#element) return;
    this.#element?.removeEventListener('focus', this.#onFocusChange);
    this.#element?.removeEventListener('blur', this.#onFocusChange);
    this.#element = element;
    element?.addEventListener('focus', this.#onFocusChange);
    element?.addEventListener('blur', this.#onFocusChange);
    this.#onFocusChange();
  };

  requestFocus(): void {
    this.#element?.focus();
  }

  /** Drops the focus, which also closes the on-screen keyboard. */
  unfocus(): void {
    this.#element?.blur();
  }

  override dispose(): void {
    this.attach(null);
    super.dispose();
  }

  #onFocusChange = (): void => {
    const focused = !!this.#element && this.#element === this.#element.ownerDocument.activeElement;
    if (focused === this.#hasFocus) return;
    this.#hasFocus = focused;
    this.notifyListeners();
  };
}
