import { useProvide } from '../../base/provide';
import { SearchProvide } from '../../provide/search/search_provide';
import { KeyboardUtil } from '../../utils/keyboard_util';
import { startSearch } from './search_actions';
import styles from './search_page.module.css';

/** A suggestion cut into its pieces: `key` marks every occurrence of the key (as plain text, no pattern). */
export function highlightPieces(suggestion: string, key: string): { text: string; key: boolean }[] {
  if (key === '') return suggestion === '' ? [] : [{ text: suggestion, key: false }];
  const pieces: { text: string; key: boolean }[] = [];
  suggestion.split(key).forEach((piece, index) => {
    if (index > 0) pieces.push({ text: key, key: true });
    if (piece !== '') pieces.push({ text: piece, key: false });
  });
  return pieces;
}

/** The key suggestions under the bar, each occurrence of the key in blue; a tap searches the suggestion. */
export function SearchCompletedKeyPage() {
  const search = useProvide(SearchProvide);
  return (
    <ul className={styles.suggestions} data-testid="search-suggestions">
      {search.completeKeyList.map((suggestion, index) => (
        <li key={`${index}:${suggestion}`}>
          <button
            type="button"
            className={styles.suggestion}
            onClick={() => {
              KeyboardUtil.hideKeyboard();
              startSearch(search, suggestion);
            }}
          >
            {highlightPieces(suggestion, search.searchKey).map((piece, i) =>
              piece.key ? (
                <span key={i} className={styles.keyText}>
                  {piece.text}
                </span>
              ) : (
                <span key={i}>{piece.text}</span>
              ),
            )}
          </button>
        </li>
      ))}
    </ul>
  );
}
