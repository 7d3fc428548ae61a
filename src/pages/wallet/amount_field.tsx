import type { CSSProperties } from 'react';
import { applyFormatters, CustomFilteringTextInputFormatter } from '../../utils/input_formatters';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import styles from './wallet.module.css';

const FORMATTERS = [CustomFilteringTextInputFormatter.numberFormatter(), CustomFilteringTextInputFormatter.noLeadingWhitespace];

/** What an edit of an amount field leaves: the amount filter and the leading-blank filter, within `maxLength`. */
export function filterAmount(oldText: string, newText: string, maxLength: number): string {
  if (newText.length > maxLength) return oldText;
  const caret = (text: string) => ({ text, selectionStart: text.length, selectionEnd: text.length });
  return applyFormatters(FORMATTERS, caret(oldText), caret(newText)).text;
}

export interface AmountFieldProps {
  value: string;
  hint: string;
  maxLength: number;
  /** Gets the filtered text of every edit (the clear icon gives ""). */
  onChange: (text: string) => void;
  className?: string;
  style?: CSSProperties;
}

/** An amount box: a decimal keyboard, the amount filters, the clear icon while it holds text, then "元". */
export function AmountField({ value, hint, maxLength, onChange, className, style }: AmountFieldProps) {
  return (
    <div className={className ? `${styles.amountBox} ${className}` : styles.amountBox} style={style}>
      <input
        className={styles.amountInput}
        inputMode="decimal"
        placeholder={hint}
        aria-label={hint}
        maxLength={maxLength}
        value={value}
        onChange={(event) => {
          const text = filterAmount(value, event.target.value, maxLength);
          event.target.value = text;
          if (text !== value) onChange(text);
        }}
      />
      {value !== '' && (
        <button type="button" className={styles.clearButton} aria-label="清空" aria-description="清空输入框" onClick={() => onChange('')}>
          <LoadAssetImage image="login/kvz_shop_icon_delete" width={18} height={18} />
        </button>
      )}
      <span className={styles.unit}>元</span>
    </div>
  );
}
