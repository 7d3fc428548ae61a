/*
 * Draws the push page, whose single switch starts from the stored preference. A tap updates the
 * drawn state and the stored flag together, so the next mount reads the same value.
 */
import { useState } from 'react';
import { StorageKeys, SyncStorage } from '../../common/local_storage';
import { toast } from '../../utils/toast';
import { SettingScreen } from './setting_screen';
import styles from './setting.module.css';

/** "推送": the directed-push switch, kept in the preferences (on until turned off). */
export function PushPage() {
  const [on, setOn] = useState(() => SyncStorage.getBool(StorageKeys.pushSwitch, true));
  // The next value comes from the drawn state, and the toast follows without waiting on a result.
  const toggle = () => {
    const next = !on;
    setOn(next);
    SyncStorage.setBool(StorageKeys.pushSwitch, next);
    toast('切换成功');
  };
  return (
    <SettingScreen title="推送" testId="push-page">
      <div className={styles.pushRow}>
        <span>定向推送</span>
        <button type="button" role="switch" aria-checked={on} aria-label="定向推送" className={styles.switch} onClick={toggle}>
          <span className={styles.knob} />
        </button>
      </div>
    </SettingScreen>
  );
}
