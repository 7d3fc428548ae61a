/*
 * Draws the message centre from one MessageNotifyController: an app bar action to mark everything
 * read, a bar of categories with unread badges, and the message list. The components hold no state
 * of their own; taps call the controller, and its updates redraw the content. A tap on a card
 * first marks it read and then opens the page that its second-level type leads to, if there is
 * one.
 */
import { BaseStatelessWidget } from '../../base/base_widget';
import { useNavigator } from '../../base/navigator/route_context';
import type { MessageNoticeData } from '../../model/home/message_notice_entity';
import type { MessageNoticeListDataList } from '../../model/message/message_notice_list_entity';
import { pushLoadedPage } from '../../components/push_loaded_page';
import { pageByName } from '../../base/navigator/page_directory';
import { showBaseDialog } from '../../widgets/dialog/base_dialog';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { RefreshWidget } from '../../widgets/refresh/refresh_widget';
import { StateLayout } from '../../widgets/refresh/state_layout';
import { StateType } from '../../widgets/refresh/state_type';
import { badgeText, messageKindOf, messageOrderId } from './message_kinds';
import { MessageItem } from './message_item';
import { MessageNotifyController } from './message_notify_controller';
import styles from './message_notify_page.module.css';

/**
 * The array order is the order on screen, and kind is sent to the server as messageType. count
 * takes the counters as an argument because the controller replaces that object on each reload, so
 * a kept reference would go stale.
 */
const CATEGORIES: readonly { kind: string; label: string; icon: string; count: (c: MessageNoticeData) => number }[] = [
  { kind: 'SYS', label: '系统通知', icon: 'message/icon_system', count: (c) => c.sysTotal },
  { kind: 'ORDER', label: '订单消息', icon: 'message/icon_order', count: (c) => c.orederTotal },
  { kind: 'ACTIVITY', label: '活动消息', icon: 'message/icon_live', count: (c) => c.activityTotal },
];

function AllReadAction({ controller }: { controller: MessageNotifyController }) {
  const onTap = () => {
    // Checked at the tap and not at render, so the latest total decides; with nothing unread no
    // dialog opens and no request is sent.
    if (controller.counters.total <= 0) return;
    showBaseDialog({
      title: '温馨提示',
      content: <div className={styles.dialogText}>您确定要全部标记为已读吗？</div>,
      showCancel: true,
      backKey: false,
      // Closes first, so the dialog does not stay up while the request and the reload are running.
      onConfirm: (close) => {
        close();
        void controller.allRead();
      },
      onCancel: (close) => close(),
    });
  };
  return (
    <button type="button" className={styles.allRead} onClick={onTap}>
      全部已读
    </button>
  );
}

/**
 * No button stands for the unfiltered list, so after the first tap the page stays on one of the
 * three kinds. Tapping the current category again reloads its page 1.
 */
function CategoryBar({ controller }: { controller: MessageNotifyController }) {
  return (
    <div className={styles.categories}>
      {CATEGORIES.map(({ kind, label, icon, count }) => {
        // null means no badge at all, which differs from an empty one.
        const badge = badgeText(count(controller.counters));
        return (
          <button key={kind} type="button" className={styles.category} onClick={() => void controller.changeKind(kind)}>
            <span className={styles.categoryIcon}>
              <LoadAssetImage image={icon} width={40} height={40} />
              {badge !== null && (
                <span className={styles.badge} data-testid={`badge-${kind}`}>
                  {badge}
                </span>
              )}
            </span>
            <span className={styles.categoryLabel}>{label}</span>
          </button>
        );
      })}
    </div>
  );
}

function MessageList({ controller }: { controller: MessageNotifyController }) {
  const navigator = useNavigator();
  // Marking read does not depend on the target: a message that leads nowhere still loses its
  // unread state.
  const open = (message: MessageNoticeListDataList) => {
    controller.readMessage(message);
    const target = messageKindOf(message.messageTypeSecond).target;
    if (target?.kind === 'order') {
      const orderId = messageOrderId(message);
      // Without a usable order id the tap ends here, so the order page is not opened with nothing
      // to show.
      if (orderId !== null) void pushLoadedPage(navigator, pageByName('OrderDetailsPage'), { orderId, backToMain: false });
    } else if (target?.kind === 'goods') {
      // A skuId of 0 or below opens nothing.
      if (message.skuId > 0) void pushLoadedPage(navigator, pageByName('SpDetailsPage'), { skuId: message.skuId });
    } else if (target?.kind === 'route') {
      // The arguments are copied, so the opened route gets its own object and not the one held by
      // the message kind.
      void navigator.pushNamed(target.name, { ...target.args });
    }
  };
  const { messages } = controller;
  // This return has to stay below useNavigator, since hooks must run in the same order on each
  // render. It also leaves out the refresh widget, so an empty list has no pull to refresh.
  if (messages.length === 0) return <StateLayout type={StateType.empty} className={styles.list} />;
  return (
    <RefreshWidget
      type={MessageNotifyController}
      className={styles.list}
      onScroller={controller.scrollController.attach}
      itemCount={messages.length}
      computeItemKey={(i) => messages[i].id}
      itemBuilder={(i) => (
        <div className={i === 0 ? styles.firstRow : styles.row}>
          <MessageItem message={messages[i]} onTap={() => open(messages[i])} />
        </div>
      )}
    />
  );
}

/** "消息通知": the unread counters per category and the messages, each leading to what it concerns. */
export function MessageNotifyPage() {
  return (
    <BaseStatelessWidget
      type={MessageNotifyController}
      create={() => new MessageNotifyController()}
      titleString="消息通知"
      appBarActionWidget={(controller) => <AllReadAction controller={controller} />}
      buildContent={(controller) => (
        <div className={styles.body} data-testid="message-notify-page">
          <CategoryBar controller={controller} />
          <MessageList controller={controller} />
        </div>
      )}
    />
  );
}
