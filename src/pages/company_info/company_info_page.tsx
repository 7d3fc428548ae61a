import { AppConfig } from '../../config/app_config';
import { staticUrl } from '../../utils/static_url';
import { MyAppBarSimple } from '../../widgets/app_bar/app_bar';
import styles from './company_info_page.module.css';

/** The platform's licences on the static-file host, in the order they are shown. */
export const COMPANY_PICTURES = [
  'companyImage/ying-ye-zhi-zhao.jpg',
  'companyImage/medicine-service.jpg',
  'companyImage/ICPEDI.jpg',
  'companyImage/drug-transaction-certificate.jpg',
  'companyImage/food-transaction-certificate.jpg',
] as const;

/** "平台资质": the platform's licence pictures and the customer-service line. */
export function CompanyInfoPage() {
  return (
    <div className={styles.page} data-testid="company-info-page">
      <MyAppBarSimple title="平台资质" />
      <div className={styles.list}>
        {COMPANY_PICTURES.map((path) => (
          <img key={path} className={styles.picture} src={staticUrl(path)} alt="" />
        ))}
      </div>
      <p className={styles.phone}>客服电话：{AppConfig.servicePhone}</p>
    </div>
  );
}
