/*
 * Checks the basic information, expiring documents and platform qualification pages by what they
 * render. Basic information reads its data from the shared UserCenterProvide, which state() fills
 * before openNamed pushes the route. The expiring documents take their list from the route
 * arguments instead, so their tests pass it directly or reach it through the notice.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { Provide } from '../../../base/provide';
import { AppConfig } from '../../../config/app_config';
import { QualificationInfoResultList } from '../../../model/qualification_info_entity';
import { AccountSwitchModel } from '../../../model/user_center/account_switch_model';
import { UserInfoModel } from '../../../model/user_center/user_info_model';
import { UserCenterProvide } from '../../../provide/user_center/user_center_provide';
import { AptitudeInfoPage, BasicInfoPage, CompanyInfoPage } from '../../../routers/lazy_pages';
import { act, renderPage, screen, userEvent, waitFor, within } from '../../../test/test_utils';
import { COMPANY_PICTURES } from '../../company_info/company_info_page';
import { adventStripText } from './basic_info_page';

// These pages are lazy. Loading their code first lets the tests query the screen right after a
// push or render, without waiting for an import.
beforeAll(() => Promise.all([BasicInfoPage.preload(), AptitudeInfoPage.preload(), CompanyInfoPage.preload()]));

/**
 * The flag and the day count are set independently, so a test can build a document whose days are
 * negative but which is not flagged.
 */
const licence = (licenseName: string, advent: boolean, adventDays: number) =>
  Object.assign(new QualificationInfoResultList(), { licenseName, licenseType: 'T', licenseExpireTime: '2030-01-01', advent, adventDays });

/**
 * Covers the sides of each limit: -3 is expired, 0 is the last day, 12 lies ahead. The -8 entry is
 * not flagged, which shows that `advent`, not the day count, decides whether a document is marked.
 */
const LICENCES = [licence('营业执照', true, -3), licence('药品经营许可证', true, 0), licence('器械备案', true, 12), licence('食品许可', false, -8)];

/**
 * Assigns the fields without notifying listeners, so it has to run before the page that reads them
 * is opened.
 */
function state({ showQuality = true, haveAbvent = true } = {}) {
  const userCenter = Provide.of(UserCenterProvide);
  userCenter.switches = Object.assign(new AccountSwitchModel(), { showQuality });
  userCenter.qualification = { haveAbvent, resultList: LICENCES };
  userCenter.userInfo = Object.assign(new UserInfoModel(), {
    shopName: '青禾大药房',
    memberName: '李青禾',
    mobile: '13800001001',
    consigneePerson: '李店长',
    consigneeProvince: '浙江省',
    consigneeCity: '杭州市',
    consigneeArea: '滨江区',
    consigneeTown: '',
    consigneeAddress: '江南大道1688号',
  });
}

/**
 * Starts from a plain home page and pushes the route on top of it. The push's own promise is not
 * awaited; the async act flushes the rendering that follows.
 */
async function openNamed(name: string, args?: unknown) {
  const view = renderPage(<p>home</p>);
  await act(async () => void view.navigator.pushNamed(name, args));
  return view;
}

const selectedTab = () => screen.queryByRole('tab', { selected: true })?.textContent;

describe('basic information', () => {
  // Index 1 is passed on purpose: with the switch off the page renders the shop directly and never
  // asks the controller for a tab.
  it('without the qualification switch shows the shop alone, whatever the index', async () => {
    state({ showQuality: false });
    await openNamed('/basicInfoPage', { index: 1 });
    expect(screen.getByRole('heading', { name: '基本信息' })).toBeInTheDocument();
    expect(screen.queryByRole('tablist')).toBeNull();
    const shop = screen.getByTestId('shop-info');
    expect(within(shop).getAllByRole('heading').map((h) => h.textContent)).toEqual(['企业信息', '法人', '手机号码', '联系人姓名', '企业地址']);
    expect(shop).toHaveTextContent('企业地址浙江省杭州市滨江区江南大道1688号');
  });

  // The index is compared with === 1, so the text '1' and the number 1.5 both fall back to the
  // first tab, as a missing index does.
  it.each([
    [{ index: 1 }, '资质信息'],
    [{ index: 0 }, '企业信息'],
    [{}, '企业信息'],
    [{ index: '1' }, '企业信息'],
    [{ index: 1.5 }, '企业信息'],
    [undefined, '企业信息'],
  ])('with the switch and %j opens on "%s"', async (args, tab) => {
    state();
    await openNamed('/basicInfoPage', args);
    expect(selectedTab()).toBe(tab);
    // Both slides stay mounted whichever tab is selected, so the four documents are found even
    // while the shop tab is on.
    expect(screen.getAllByTestId('licence')).toHaveLength(4);
  });

  it('a tab tap selects it', async () => {
    state();
    await openNamed('/basicInfoPage', { index: 0 });
    await userEvent.click(screen.getByRole('tab', { name: '资质信息' }));
    expect(selectedTab()).toBe('资质信息');
  });

  it('the grid marks the flagged documents only, with their days', async () => {
    state();
    await openNamed('/basicInfoPage', { index: 1 });
    // The strip's text comes before the name and date. Day 0 still reads as days left, and the
    // unflagged -8 entry has no strip.
    expect(screen.getAllByTestId('licence').map((cell) => cell.textContent)).toEqual([
      '已过期营业执照2030-01-01',
      '0天后 即将到期药品经营许可证2030-01-01',
      '12天后 即将到期器械备案2030-01-01',
      '食品许可2030-01-01',
    ]);
    expect(adventStripText(-1)).toBe('已过期');
  });

  it('the notice opens the expiring documents with the flagged entries; without haveAbvent there is no notice', async () => {
    state();
    const { navigator } = await openNamed('/basicInfoPage', { index: 1 });
    await userEvent.click(screen.getAllByText('资质即将过期或已过期避免影响您的采购计划，请及时邮寄~')[0]);
    await waitFor(() => expect(navigator.top?.name).toBe('/aptitudeInfoPage'));
    // Three of the four documents arrive, because the notice passes on the flagged entries and
    // drops the -8 one.
    expect(await screen.findAllByTestId('expiring')).toHaveLength(3);
    // Both pushed pages are closed before the state changes, so no notice from the first opening
    // is left for the last query to find.
    act(() => navigator.pop());
    act(() => navigator.pop());
    state({ haveAbvent: false });
    await openNamed('/basicInfoPage', { index: 1 });
    expect(screen.queryByText('资质即将过期或已过期避免影响您的采购计划，请及时邮寄~')).toBeNull();
  });
});

describe('the expiring documents', () => {
  it('read "已过期", the days alone at 0, and "天后 即将到期" from 1 on', async () => {
    await openNamed('/aptitudeInfoPage', { resultList: LICENCES.slice(0, 3) });
    await waitFor(() => expect(screen.getAllByTestId('expiring')).toHaveLength(3));
    // The number is the list index plus one. At 0 days the line ends after "0天", unlike the grid
    // strip, which reads "0天后 即将到期".
    expect(screen.getAllByTestId('expiring').map((line) => line.textContent)).toEqual(['1.营业执照(已过期)', '2.药品经营许可证(0天)', '3.器械备案(12天后 即将到期)']);
    expect(screen.getByText(AppConfig.servicePhone)).toBeInTheDocument();
  });

  // takeList turns a value that is not an array into an empty list, so the page still renders its
  // heading.
  it('without "resultList" the list is empty', async () => {
    await openNamed('/aptitudeInfoPage', {});
    expect(screen.getByText('即将/已过期资质')).toBeInTheDocument();
    expect(screen.queryAllByTestId('expiring')).toEqual([]);
  });
});

describe('the platform qualifications', () => {
  it('show the five licences from the static host, joined with one "/", and the service phone', () => {
    renderPage(<CompanyInfoPage />);
    // Removes one trailing slash before joining, so a host written with or without it gives the
    // same expected address. The comparison also fixes the order of the pictures.
    const host = AppConfig.staticHost.replace(/\/$/, '');
    expect([...document.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual(COMPANY_PICTURES.map((path) => `${host}/${path}`));
    expect(screen.getByText(`客服电话：${AppConfig.servicePhone}`)).toBeInTheDocument();
  });
});
