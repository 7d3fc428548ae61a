import { RightOutline } from 'antd-mobile-icons';
import type { MouseEvent } from 'react';
import type { AddressModel } from '../../../model/user_center/address_model';
import styles from './address_item.module.css';

/** How an address row is drawn: "address" with a choice mark, "order" with a trailing arrow, anything else plain. */
export const AddressItemMode = {
  address: 'address',
  order: 'order',
} as const;

/** The small mark before a default address. */
function ItemTag({ background, color, label }: { background: string; color: string; label: string }) {
  return (
    <span className={styles.tag} style={{ background, color }} data-testid="address-default-tag">
      {label}
    </span>
  );
}

function ChoiceMark({ checked, onTap }: { checked: boolean; onTap: () => void }) {
  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  return (
    <button type="button" role="radio" aria-checked={checked} aria-label="选择" className={styles.mark} onClick={tap}>
      <span className={checked ? `${styles.circle} ${styles.circleOn}` : styles.circle} aria-hidden="true">
        {checked && (
          <svg viewBox="0 0 20 20">
            <path d="M5 10.4 8.6 14 15.2 7" fill="none" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
          </svg>
        )}
      </span>
    </button>
  );
}

export interface AddressItemProps {
  addressList: readonly AddressModel[];
  /** The position of the address shown. */
  index: number;
  /** "address", "order" or any other text (`AddressItemMode`). */
  mode: string;
  /** Told of a tap anywhere on the row (and on the choice mark). */
  onTap: (address: AddressModel) => void;
}

/** One delivery address: the default mark, the contact and phone, and the street address. */
export function AddressItem({ addressList, index, mode, onTap }: AddressItemProps) {
  const address = addressList[index];
  if (!address) return null;
  const tap = () => onTap(address);
  const checked = address.isCheck === true;
  return (
    <div className={styles.item} role="button" tabIndex={0} onClick={tap} data-testid="address-item" data-address-id={address.id ?? ''} data-checked={checked}>
      {mode === AddressItemMode.address && <ChoiceMark checked={checked} onTap={tap} />}
      <div className={styles.column}>
        <div className={styles.first}>
          {address.isDefault === 1 && <ItemTag background="#FFD44D" color="#000000" label="默认" />}
          <b className={styles.contact}>{`${address.contactPerson ?? ''}  ${address.contactMobile ?? ''}`}</b>
        </div>
        <div className={styles.second}>{address.consigneeAddress ?? ''}</div>
      </div>
      {mode === AddressItemMode.order && <RightOutline className={styles.arrow} />}
    </div>
  );
}
