/** A field's text with its selection (caret when start equals end). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/** Decides what an edit leaves in a field: given the value before and the value typed, the value to keep. */
export type TextInputFormatter = (oldValue: TextEditingValue, newValue: TextEditingValue) => TextEditingValue;

const caretAt = (text: string, offset: number): TextEditingValue => ({ text, selectionStart: offset, selectionEnd: offset });

const ZERO_AMOUNT = /^0(\.\d{0,2})?$/;
const AMOUNT = /^[1-9]\d{0,15}(\.\d{0,2})?$/;

/** Runs an edit through the formatters in order. */
export function applyFormatters(formatters: TextInputFormatter[], oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
  return formatters.reduce((value, format) => format(oldValue, value), newValue);
}

/** The input filters of the amount fields (recharge, transfer): the amount filter first, then the leading-blank filter. */
export const CustomFilteringTextInputFormatter = {
  /**
   * A new amount filter: 16 integer digits and 2 decimals at most. A text starting with "0" must be
   * "0" with at most 2 decimals; an emptied field is accepted with the caret at its start; any other
   * text that does not fit is refused (the field keeps its text and caret).
   */
  numberFormatter(): TextInputFormatter {
    return (oldValue, newValue) => {
      const text = newValue.text;
      if ((text.startsWith('0') ? ZERO_AMOUNT : AMOUNT).test(text)) return newValue;
      if (text === '') return caretAt('', 0);
      return oldValue;
    };
  },

  /** One shared filter: a text starting with a blank loses all its leading white space, and the caret goes to the end. */
  noLeadingWhitespace: ((_oldValue, newValue) => {
    if (!newValue.text.startsWith(' ')) return newValue;
    const text = newValue.text.replace(/^\s+/, '');
    return caretAt(text, text.length);
  }) as TextInputFormatter,
};
