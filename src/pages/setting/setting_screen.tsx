import type { ReactNode } from 'react';
import { MyAppBar } from '../../widgets/app_bar/my_app_bar';
import styles from './setting.module.css';

/** A settings screen: the app bar with its title and back arrow over a body. */
export function SettingScreen({ title, testId, children }: { title: string; testId: string; children: ReactNode }) {
  return (
    <div className={styles.screen} data-testid={testId}>
      <MyAppBar title={title} />
      {children}
    </div>
  );
}
