/*
 * Shows the points rules in a sheet at the bottom of the screen, with the text worked out from a
 * year before the sheet is drawn and closed by the sheet's own button.
 */
import { CloseOutline } from 'antd-mobile-icons';
import { OverlayHost } from '../../../base/overlay/overlay_host';
import { pointPicture } from '../point_picture';
import styles from './point_rule_sheet.module.css';

/**
 * Exported so that others can ask the overlay host whether this sheet is showing.
 */
export const POINT_RULE_TAG = 'point_rule';
const RULE_BACKGROUND = 'feedBack/2024/08/14/17236066713957118.png';

/** The points rules for the year `year` of the local clock, five lines. */
export function pointRuleText(year: number): string {
  // The empty entry becomes a blank line before the note. The stray-looking spaces in the third
  // and last entries belong to the text.
  return [
    `1、通过平台采购获取积分，有效期最长为1年，即从获得积分开始至当年年底，逾期自动作废；例：${year}年12月31日将清空${year}年客户获得但未使用的积分。`,
    `2、${year}年8月1日之前客户获得的积分，将统一在${year}年12月31日到期清零。`,
    '3、仅限终端客户（中药商品）可获取积分。 ',
    '',
    ' 注：此规则于2024年8月1日开始执行。',
  ].join('\n');
}

function PointRuleSheet({ text }: { text: string }) {
  return (
    <div className={styles.sheet} style={{ backgroundImage: `url("${pointPicture(RULE_BACKGROUND)}")` }} role="dialog" aria-modal="true" aria-label="积分规则">
      <div className={styles.header}>
        <span className={styles.title}>积分规则</span>
        <button type="button" className={styles.close} aria-label="关闭" onClick={() => OverlayHost.dismiss()}>
          <CloseOutline fontSize={20} />
        </button>
      </div>
      <div className={styles.divider} />
      <div className={styles.text} data-testid="point-rule-text">
        {text}
      </div>
    </div>
  );
}

/** Opens the rule sheet at the bottom, its text made from the present year. */
export function showPointRuleSheet(now = new Date()): void {
  OverlayHost.show(<PointRuleSheet text={pointRuleText(now.getFullYear())} />, { alignment: 'bottomCenter', tag: POINT_RULE_TAG });
}
