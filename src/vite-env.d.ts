/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite writes VITE_ variables into the client bundle as text, the build number included, so none
   * can be kept secret. A build may leave any of them unset, and readers must then handle
   * undefined.
   */
  readonly VITE_API_BASE?: string;
  readonly VITE_STATIC_HOST?: string;
  readonly VITE_PRIVACY_URL?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_BUILD_NUMBER?: string;
  readonly VITE_WX_APP_ID?: string;
  readonly VITE_WX_MINI_PROGRAM_ID?: string;
  readonly VITE_WX_UNION_PAY_MINI_PROGRAM_ID?: string;
  readonly VITE_ALIPAY_APP_ID?: string;
  readonly VITE_ALIPAY_GATEWAY?: string;
  readonly VITE_WEB_SHOP_HOME?: string;
  readonly VITE_SERVICE_PHONE?: string;
  readonly VITE_ICP_NUMBER?: string;
  readonly VITE_COPYRIGHT_OPENING?: string;
  readonly VITE_COPYRIGHT_CLOSING?: string;
  readonly VITE_QUALITY_REPORT_BASE?: string;
}
