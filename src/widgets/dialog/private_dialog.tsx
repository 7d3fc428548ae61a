import { useRef } from 'react';
import { OverlayHost, type OverlayHandle } from '../../base/overlay/overlay_host';
import { LocalStorage, StorageKeys } from '../../common/local_storage';
import { initSDK } from '../../init_sdk';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { AppExit } from '../../utils/platform/app_exit';
import { RealRichText } from '../rich_text/real_rich_text';
import { TextSpan } from '../rich_text/text_span';
import { BaseDialog } from './base_dialog';
import styles from './private_dialog.module.css';

const agreementLinkStyle = { color: '#ff4759', fontSize: 14, cursor: 'pointer' } as const;

/** The consent to the privacy agreement on the first start. The back key does nothing here. */
export function PrivateDialog() {
  const agreeing = useRef(false);
  const agree = async () => {
    if (agreeing.current) return; // one consent, one hand-over
    agreeing.current = true;
    void initSDK();
    // Awaited, so that closing the app right after the consent cannot lose it.
    await LocalStorage.save(StorageKeys.firstOpen, false);
    NavigatorUtils.toMain();
  };
  return (
    <BaseDialog
      title="温馨提示"
      showCancel
      backKey={false}
      onConfirm={() => void agree()}
      onCancel={() => void AppExit.exit()}
      content={
        <div className={styles.body}>
          <div className={styles.welcome}>{'    欢迎使用“青禾药谷”App！'}</div>
          <RealRichText
            className={styles.text}
            spans={[
              new TextSpan({ text: '我们非常重视您的个人隐私和隐私保护，在您使用“青禾药谷”之前，请您仔细阅读：' }),
              new TextSpan({
                text: '《青禾药谷隐私协议》',
                style: agreementLinkStyle,
                onTap: () => NavigatorUtils.goWebViewPage('隐私协议'),
              }),
            ]}
          />
          <div className={styles.text}>
            {'我们将严格按照经您同意的各项条款使用您的个人信息，以便为您提供更好的服务体验,如您同意此协议，请点击“确定”并开始使用我们的产品和服务，我们尽全力保护您的个人信息安全。'}
          </div>
        </div>
      }
    />
  );
}

/** Opens the consent over the current page; a tap outside does not close it. */
export function showPrivateDialog(): OverlayHandle {
  return OverlayHost.show(<PrivateDialog />, { maskDismissible: false, backDismissible: false });
}
