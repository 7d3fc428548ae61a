/*
 * Drives the home activity pop-up through the shared overlay host above a rendered one-page app,
 * and checks how it closes and what a tap on its picture opens. The cases build a record, render
 * the page and then show the pop-up on it, reading the outcome from the DOM, the overlay host and
 * the navigator's route list. Link handling is replaced by a mock where the order of closing and
 * opening matters, and runs for real where the resulting page or toast is the point.
 */
import { describe, expect, it, vi } from 'vitest';
import { handleBackPress } from '../../base/navigator/back_button';
import { OverlayHost } from '../../base/overlay/overlay_host';
import { PageLinkConfig } from '../../components/page_link_config';
import { AppConfig } from '../../config/app_config';
import { GoodsDetailsProvide } from '../../provide/goods_details/goods_details_provide';
import { SpDetailsPage } from '../../routers/lazy_pages';
import { HomeAlertData } from '../../model/home/home_alert_entity';
import { act, fireEvent, renderPage, screen, userEvent, waitFor } from '../../test/test_utils';
import { ACTIVITY_DIALOG_TAG, showActivityDialog } from './activity_dialog';

/**
 * Overrides are spread last, so a case can replace the defaults. Without an override the record
 * has no link fields at all.
 */
function alert(fields: Record<string, unknown>): HomeAlertData {
  return HomeAlertData.fromJson({ dialogId: 3, mobileImage: 'home/alert/spring.png', mobileName: '特价专区', ...fields });
}

/**
 * The page is rendered before the pop-up is shown, so the route list starts at one entry, the home
 * page.
 */
function open(data: HomeAlertData) {
  const page = renderPage(<p>home</p>);
  act(() => void showActivityDialog(data));
  return page;
}

/**
 * The pop-up labels its picture button with `mobileName`, so a record that overrides the name
 * would not be found here.
 */
const picture = () => screen.getByRole('button', { name: '特价专区' });
const pictureImage = () => picture().querySelector('img')!;

describe('ActivityDialog', () => {
  it('puts the static host in front of a picture path, and leaves a full address as it is', () => {
    open(alert({}));
    expect(pictureImage()).toHaveAttribute('src', `${AppConfig.staticHost}home/alert/spring.png`);
    // Shown while the first pop-up is still open. Both carry the same tag, so the second takes the
    // first one's place and the count below stays at one.
    act(() => void showActivityDialog(alert({ mobileImage: 'https://img.example.com/a.png' })));
    expect(pictureImage()).toHaveAttribute('src', 'https://img.example.com/a.png');
    expect(screen.getAllByTestId('activity-dialog')).toHaveLength(1);
  });

  it('stays open on a tap outside and on the back key', async () => {
    const { navigator } = open(alert({}));
    await userEvent.click(screen.getByTestId('overlay-mask'));
    await act(() => handleBackPress(navigator));
    expect(OverlayHost.isShowing(ACTIVITY_DIALOG_TAG)).toBe(true);
    // One route means that the back press did not fall through the pop-up and pop the home page.
    expect(navigator.routes).toHaveLength(1);
  });

  it('the close icon only closes it', async () => {
    const skip = vi.spyOn(PageLinkConfig, 'handelSkip');
    // A complete link is given so that a wrongly triggered skip would have something to open and
    // be recorded by the spy.
    open(alert({ mobilePageType: 'GOODS_DETAILS', mobileLink: '10004' }));
    expect(screen.getByRole('button', { name: '关闭' }).querySelector('img')).toHaveAttribute('src', expect.stringMatching(/assets\/images\/icon_close_white\.png$/));
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(OverlayHost.isShowing(ACTIVITY_DIALOG_TAG)).toBe(false);
    expect(skip).not.toHaveBeenCalled();
  });

  it('a tap on the picture closes it first, then opens the link once', async () => {
    // Samples, at the moment the link is opened, whether the pop-up is still showing. The single
    // `false` expected below proves that the dismissal came first.
    const openWhenSkipped: boolean[] = [];
    const skip = vi.spyOn(PageLinkConfig, 'handelSkip').mockImplementation(async () => {
      openWhenSkipped.push(OverlayHost.isShowing(ACTIVITY_DIALOG_TAG));
    });
    open(alert({ mobileLink: '10004', mobilePageType: 'GOODS_DETAILS' }));
    // Held in a variable because the first click closes the pop-up, after which a new lookup would
    // find nothing. The second click must not open the link again.
    const button = picture();
    fireEvent.click(button);
    fireEvent.click(button);
    expect(skip).toHaveBeenCalledTimes(1);
    // The first argument, the navigator, is sliced off; the rest must be link, name and page type
    // in that order.
    expect(skip.mock.calls[0].slice(1)).toEqual(['10004', '特价专区', 'GOODS_DETAILS']);
    expect(openWhenSkipped).toEqual([false]);
  });

  it('opens goods details as the only page above home', async () => {
    // Loaded ahead, so that the page's chunk is ready when the link opens it; its goods stay unloaded.
    await SpDetailsPage.preload();
    vi.spyOn(GoodsDetailsProvide.prototype, 'changeGoodsModel').mockResolvedValue();
    const { navigator } = open(alert({ mobileLink: '10004', mobilePageType: 'GOODS_DETAILS' }));
    await userEvent.click(picture());
    await waitFor(() => expect(navigator.routes).toHaveLength(2));
    expect(OverlayHost.entries).toHaveLength(0);
  });

  it('a link type the app does not know says so', async () => {
    open(alert({ mobilePageType: 'LIVE_SHOW' }));
    await userEvent.click(picture());
    expect(screen.getByRole('status')).toHaveTextContent('敬请期待');
  });

  it('a picture that does not load leaves its area empty; the icon still closes', async () => {
    open(alert({}));
    fireEvent.error(pictureImage());
    // The button itself must still be there, since `picture()` throws when it finds none; just the
    // image inside it is gone.
    expect(picture().querySelector('img')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(OverlayHost.entries).toHaveLength(0);
  });
});
