import { useEffect, useState } from 'react';
import { useNavigator } from '../../base/navigator/route_context';
import { perfMark } from '../../base/perf_marks';
import { hideBootSplash } from '../../boot_splash';
import { LocalStorage } from '../../common/local_storage';
import { openLinkText } from '../../components/link_text';
import { AppConfig } from '../../config/app_config';
import './links_harness_page.css';

/*
 * Test harness of the configured links: …/?harness=links. Each row is a link text as the home page's
 * banners carry it, dispatched on a tap; the web links point at the demo pages of the static host.
 */

/** Marked on every tap, for the tap-to-page benchmark. */
export const LINK_TAP_MARK = 'qh-link-tap';

const external = (name: string, path: string) =>
  `/web?link=EXTERNAL&groupName=${encodeURIComponent(name)}&url=${encodeURIComponent(`${AppConfig.staticHost}${path}`)}`;

const links = (): [label: string, text: string][] => [
  ['活动页', external('春季采购节', 'activity/index.html')],
  ['抽奖 进行中', external('抽奖', 'lottery/index.html?id=1')],
  ['抽奖 待发布', external('抽奖', 'lottery/index.html?id=2')],
  ['抽奖 已停止', external('抽奖', 'lottery/index.html?id=3')],
  ['抽奖 其他状态', external('抽奖', 'lottery/index.html?id=4')],
  ['抽奖 不存在', external('抽奖', 'lottery/index.html?id=99')],
  ['非网址链接', '/web?link=EXTERNAL&groupName=x&url=javascript:alert(1)'],
  ['特价专区', '/goodsGroupList?link=BARGAIN&groupName=特价专区'],
  ['限时秒杀', '/seckill?link=SECKILL&groupName=限时秒杀'],
  ['换购', '/x?link=EXCHANGE'],
  ['分类 西药', '/goodsGroupList?link=CATEGORY&groupCode=1&groupName=西药'],
  ['中药馆', '/x?link=ZY_GROUP&groupName=中药馆'],
  ['大牌控销', '/x?link=KX_GROUP&groupName=大牌控销'],
  ['精品专区', '/x?link=JP_GROUP&groupName=精品'],
  ['诊疗优选', '/goodsGroupList?link=GOODS_GROUP&groupCode=ZHL_GROUP&groupName=诊疗优选'],
  ['商品列表 控销', '/x?link=GOODS_LIST&groupCode=KX_GROUP&groupName=控销'],
  ['领券中心', '/coupon?link=COUPON&groupName=领券中心'],
  ['商品详情', '/goodsDetail?link=GOODS_DETAILS&skuId=10020&groupName=连花清瘟胶囊'],
  ['积分商城', '/point?link=JIFEN_MALL&groupName=积分商城'],
  ['为你推荐', '/x?link=TSTJ&groupName=为你推荐'],
  ['厂家', '/x?link=PRODUCTION&production_name=同仁堂'],
  ['敬请期待', '/x?link=COMING_SOON'],
  ['未知类型', '/x?link=LIVE_SHOW'],
];

/** One button per configured link of every page type (test harness). */
export function LinksHarnessPage() {
  const navigator = useNavigator();
  // Signed-in links read the stored token synchronously: the store must be open first.
  const [ready, setReady] = useState(false);
  useEffect(() => {
    hideBootSplash();
    void LocalStorage.ready().then(() => setReady(true));
  }, []);
  return (
    <div className="qh-links-harness" data-testid="links-harness" data-ready={ready}>
      {links().map(([label, text]) => (
        <button
          key={label}
          type="button"
          disabled={!ready}
          onClick={() => {
            perfMark(LINK_TAP_MARK);
            openLinkText(navigator, text, '');
          }}
        >
          {label}
        </button>
      ))}
    </div>
  );
}
