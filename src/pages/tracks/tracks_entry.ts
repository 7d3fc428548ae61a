import { Provide } from '../../base/provide';
import { pushLoadedPage } from '../../components/push_loaded_page';
import { TracksProvide } from '../../provide/promotion/tracks_provide';
import { pageByName } from '../../base/navigator/page_directory';
import { Global } from '../../gobal';

/**
 * The user centre's entry "我的足迹": loads the history's categories and, once they are there, opens
 * the history on its first tab. Nothing opens when the categories cannot be loaded.
 */
export function openTracksPage(): Promise<void> {
  const tracks = Provide.of(TracksProvide);
  return tracks.getTabList((ok) => {
    if (!ok) return;
    tracks.changeIndex(0);
    void pushLoadedPage(Global.navigatorKey.current, pageByName('TracksPage'), {});
  });
}
