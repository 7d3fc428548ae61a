import { useState, type CSSProperties, type FormEvent } from 'react';
import { useChangeNotifierMixin } from '../../base/change_notifier_mixin';
import { FocusNode, TextEditingController } from '../../base/text_editing';
import { useNotifier } from '../../base/use_notifier';
import { LoadAssetImage } from '../load_asset_image';
import { MyButton } from '../my_button';
import styles from './my_search_bar.module.css';

export interface MySearchBarProps {
  /** "order" selects the smaller look of the order list. */
  type?: string;
  /** The grey hint in the empty field. */
  hintText: string;
  /** CSS colour of the field's border; default #E5E5E5. */
  borderColor?: string;
  /** Adds the "搜索" button. */
  showButton?: boolean;
  /** Every change to a non-empty text searches at once. */
  isLive?: boolean;
  /** Runs a search with the text. */
  onSearch: (text: string) => void;
  /** Runs when the field becomes empty. */
  onClear?: () => void;
  className?: string;
  style?: CSSProperties;
}

/**
 * A search input with a clear icon and an optional "搜索" button. Not live, it searches on the
 * keyboard's search key or the button; live, every typed change searches and the keyboard stays up
 * while the user types.
 */
export function MySearchBar({
  type = '',
  hintText,
  borderColor = '#E5E5E5',
  showButton = false,
  isLive = false,
  onSearch,
  onClear,
  className,
  style,
}: MySearchBarProps) {
  const [text] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode());
  useChangeNotifierMixin(() => [
    [text, null],
    [focus, null],
  ]);
  useNotifier(text);
  const order = type === 'order';

  const onChange = (value: string) => {
    text.text = value;
    if (value !== '') {
      if (isLive) onSearch(value);
    } else {
      if (!isLive) focus.unfocus();
      onClear?.();
    }
  };

  const onSubmit = (event: FormEvent) => {
    event.preventDefault();
    focus.unfocus();
    onSearch(text.text);
  };

  const clearField = () => {
    // After the current frame, as the tap's own handling finishes first.
    setTimeout(() => {
      focus.unfocus();
      onClear?.();
      text.clear();
    }, 0);
  };

  return (
    <div className={className ? `${styles.surface} ${className}` : styles.surface} style={style}>
      <form className={styles.box} style={{ borderColor }} onSubmit={onSubmit} role="search">
        <LoadAssetImage image="icon_search" width={16} height={16} className={styles.searchIcon} />
        <input
          ref={focus.attach}
          data-testid="search_text_field"
          className={order ? `${styles.input} ${styles.order}` : styles.input}
          type="search"
          enterKeyHint="search"
          placeholder={hintText}
          aria-label={hintText}
          value={text.text}
          onChange={(event) => onChange(event.target.value)}
        />
        {text.text !== '' && (
          <button
            type="button"
            className={styles.clear}
            style={{ padding: order ? '8px 0' : '8px' }}
            aria-label="清空"
            onClick={clearField}
          >
            <LoadAssetImage image="icon_delete" width={16} height={16} tintColor="#BDBDBD" />
          </button>
        )}
        {showButton && (
          <MyButton
            text="搜索"
            fontSize={14}
            minHeight={36}
            minWidth={40}
            padding={{ left: 16, right: 16 }}
            radius={16}
            onPressed={() => {
              focus.unfocus();
              onSearch(text.text);
            }}
          />
        )}
      </form>
    </div>
  );
}
