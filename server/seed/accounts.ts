/**
 * The demo shop accounts. Each login (a phone number) signs in with its password to its first shop;
 * the second login is always on a "new device" and has to confirm an SMS code after the password.
 * A login may own more shops (the account switch offers them). Other features key their seed data
 * by these shop ids.
 */
export interface DemoAccount {
  shopId: number;
  /** The phone number, which is also the account name of the password login; shops of one login share it. */
  mobile: string;
  /** The login's password at start (a change holds for every shop of the login). */
  password: string;
  username: string;
  shopName: string;
  shopStatus: string;
  /** Every password login asks for the SMS step. */
  newDevice: boolean;
}

export const DEMO_PASSWORD = 'qh123456';

/** Signs in at once. */
export const STRAIGHT_LOGIN_SHOP_ID = 1001;
/** Always a new device: password, then SMS code. */
export const NEW_DEVICE_SHOP_ID = 1002;
/** The second shop of the first login: reached by the account switch, never by a password login. */
export const SECOND_SHOP_ID = 1003;
/** Signs in at once and buys on credit (白条): its payments are IOU payments without a payment password. */
export const CREDIT_SHOP_ID = 1004;

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    shopId: STRAIGHT_LOGIN_SHOP_ID,
    mobile: '13800001001',
    password: DEMO_PASSWORD,
    username: '李店长',
    shopName: '青禾大药房（演示一店）',
    shopStatus: 'PASS',
    newDevice: false,
  },
  {
    shopId: NEW_DEVICE_SHOP_ID,
    mobile: '13800001002',
    password: DEMO_PASSWORD,
    username: '王医生',
    shopName: '仁和社区诊所（演示二店）',
    shopStatus: 'PASS',
    newDevice: true,
  },
  {
    shopId: SECOND_SHOP_ID,
    mobile: '13800001001',
    password: DEMO_PASSWORD,
    username: '李店长',
    shopName: '青禾大药房（滨江分店）',
    shopStatus: 'PASS',
    newDevice: false,
  },
  {
    shopId: CREDIT_SHOP_ID,
    mobile: '13800001004',
    password: DEMO_PASSWORD,
    username: '赵经理',
    shopName: '康宁医药连锁（演示四店）',
    shopStatus: 'PASS',
    newDevice: false,
  },
];

/** The shop a password login of `mobile` signs in to: the login's first shop. */
export const accountByMobile = (mobile: string): DemoAccount | undefined => DEMO_ACCOUNTS.find((account) => account.mobile === mobile);
/** Every shop of the login `mobile`, in order. */
export const shopsOfLogin = (mobile: string): DemoAccount[] => DEMO_ACCOUNTS.filter((account) => account.mobile === mobile);
export const accountById = (shopId: number): DemoAccount | undefined => DEMO_ACCOUNTS.find((account) => account.shopId === shopId);

/** The phone number as the new-device reply shows it: "138****1002". */
export const maskedMobile = (mobile: string): string => `${mobile.slice(0, 3)}****${mobile.slice(-4)}`;

/** The token the phone's one-tap service would hand over for an account (the demo has no SIM to read). */
export const oneTapToken = (mobile: string): string => `demo-one-tap-${mobile}`;
