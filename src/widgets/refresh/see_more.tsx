import { LoadAssetImage } from '../load_asset_image';

/** The small "see more" picture at the end of a row. */
export function SeeMore() {
  return <LoadAssetImage image="see-more" width="calc(24 * var(--w))" style={{ marginLeft: 'calc(20 * var(--w))' }} />;
}
