import { useState, type ChangeEvent, type SyntheticEvent } from 'react';
import type { ChangeNotifier } from '../../base/change_notifier';
import { Provide, useProvide, type ProvideClass } from '../../base/provide';
import { BargainProvide } from '../../provide/promotion/bargain_provide';
import { GroupProvide } from '../../provide/promotion/group_provide';
import { ZyProvide } from '../../provide/promotion/zy_provide';
import { SearchProvide } from '../../provide/search/search_provide';
import { MyScrollView } from '../../widgets/my_scroll_view';
import styles from './search_right_drawer.module.css';

type PriceFilter = ChangeNotifier & { minPrice: string; maxPrice: string };

/** The list states whose filter the drawer starts from, by the key its caller passes. */
const SOURCES: Readonly<Record<string, ProvideClass<PriceFilter>>> = {
  searchPage: SearchProvide,
  bargain: BargainProvide,
  groupGoods: GroupProvide,
  chineseMedicine: ZyProvide,
};

export interface SearchRightDrawerProps {
  /** "searchPage", "bargain", "groupGoods" or "chineseMedicine"; any other text starts empty. */
  source: string;
  /** Offer the specification chips (the search page only). */
  displaySpecification: boolean;
  /** Run by "重置", after both price fields were emptied. */
  onReset: () => void;
  /** Run by "查询" with the chosen specifications and the two price texts as typed. */
  onQuery: (specifications: string[], minPrice: string, maxPrice: string) => void;
}

interface StartValues {
  minPrice: string;
  maxPrice: string;
  /** On the search page the search state's own list, which the chips edit in place. */
  chosenSpecifications: string[];
}

function startValues(source: string): StartValues {
  if (!Object.hasOwn(SOURCES, source)) return { minPrice: '', maxPrice: '', chosenSpecifications: [] };
  const state = Provide.of(SOURCES[source]);
  const chosenSpecifications = state instanceof SearchProvide ? state.selectedSpecifications : [];
  return { minPrice: state.minPrice, maxPrice: state.maxPrice, chosenSpecifications };
}

/** What a decimal keyboard without a sign can type: digits and the point. */
const decimalOnly = (text: string) => text.replace(/[^\d.]/g, '');

// No selection, so nothing to paste over or copy.
const collapseSelection = (event: SyntheticEvent<HTMLInputElement>) => {
  const input = event.currentTarget;
  if (input.selectionStart !== input.selectionEnd) input.setSelectionRange(input.selectionEnd, input.selectionEnd);
};
const refuse = (event: SyntheticEvent) => event.preventDefault();

function PriceField({ hint, value, onChange }: { hint: string; value: string; onChange: (text: string) => void }) {
  return (
    <input
      className={styles.field}
      type="text"
      inputMode="decimal"
      enterKeyHint="search"
      autoComplete="off"
      placeholder={hint}
      aria-label={hint}
      value={value}
      onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(decimalOnly(event.target.value))}
      onSelect={collapseSelection}
      onPaste={refuse}
      onContextMenu={refuse}
    />
  );
}

/**
 * The filter drawer over a goods list: a price range and, on the search page, one specification.
 * It starts from the filter of the list state `source` names and hands what is entered to its caller.
 */
export function SearchRightDrawer({ source, displaySpecification, onReset, onQuery }: SearchRightDrawerProps) {
  const [start] = useState(() => startValues(source));
  const [minPrice, setMinPrice] = useState(start.minPrice);
  const [maxPrice, setMaxPrice] = useState(start.maxPrice);
  const [chosenSpecification, setChosenSpecification] = useState('');
  const { specificationOptions } = useProvide(SearchProvide);
  const chosen = start.chosenSpecifications;

  const choose = (specification: string) => {
    setChosenSpecification(specification);
    chosen.splice(0, chosen.length, specification);
  };
  const reset = () => {
    setMinPrice('');
    setMaxPrice('');
    onReset();
  };

  const buttons = (
    <div className={styles.buttons}>
      <button type="button" className={`${styles.button} ${styles.reset}`} onClick={reset}>
        重置
      </button>
      <button type="button" className={`${styles.button} ${styles.query}`} onClick={() => onQuery(chosen, minPrice, maxPrice)}>
        查询
      </button>
    </div>
  );

  return (
    <div className={styles.drawer} data-testid="search-right-drawer">
      <MyScrollView bottomButton={buttons}>
        <div className={styles.title}>价格:</div>
        <div className={styles.range}>
          <PriceField hint="最低价" value={minPrice} onChange={setMinPrice} />
          <span className={styles.dash}>—</span>
          <PriceField hint="最高价" value={maxPrice} onChange={setMaxPrice} />
        </div>
        {displaySpecification && (
          <>
            <div className={styles.title}>规格:</div>
            <div className={styles.chips}>
              {specificationOptions.map((specification) => {
                const marked = specification === chosen[0] || specification === chosenSpecification;
                const tapped = specification === chosenSpecification;
                return (
                  <button
                    key={specification}
                    type="button"
                    className={[styles.chip, marked && styles.marked, tapped && styles.tapped].filter(Boolean).join(' ')}
                    aria-pressed={marked}
                    onClick={() => choose(specification)}
                  >
                    {specification}
                  </button>
                );
              })}
            </div>
          </>
        )}
      </MyScrollView>
    </div>
  );
}
