/*
 * Asks the server whether the order in PayProvide has been paid and shows a spinner, an error with
 * a retry, or the success card. SuccessPayPage owns the status, which returns to loading whenever
 * the query runs. Amount, number and time come from the payment record, while the payment method
 * comes from the query's result.
 */
import { useCallback, useEffect, useState } from 'react';
import { useNavigator } from '../../base/navigator/route_context';
import { Provide, useProvide } from '../../base/provide';
import { IndexProvide } from '../../provide/index_provide';
import { PayProvide } from '../../provide/pay/pay_provide';
import { pageElement } from '../../base/navigator/page_directory';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { MyAppBar } from '../../widgets/app_bar/app_bar';
import { CircularSpinner } from '../../widgets/refresh/circular_spinner';
import { LoadErrorView } from '../../widgets/refresh/load_state_widget';
import { PAY_BLUE, SuccessPayTitle } from './success_pay_title';
import styles from './success_pay.module.css';

/** The order card of the result page: amount, number, time, method and the two ways on. */
export function SuccessOrderInfo({ payTypeDesc }: { payTypeDesc: string }) {
  const { orderPayInfo: info } = useProvide(PayProvide);
  const navigator = useNavigator();
  // The result page is popped before the details are pushed, so going back from the details does
  // not return to it.
  const openOrder = () => {
    navigator.pop();
    void navigator.push(pageElement('OrderDetailsPage', { orderId: info.orderId, backToMain: true }));
  };
  // Index 0 is the home tab. It is selected before toMain so that the shell appears on it.
  const home = () => {
    Provide.of(IndexProvide).changeCurrentIndex(0);
    NavigatorUtils.toMain();
  };
  return (
    <section className={styles.orderCard} data-testid="success-order-info">
      <div className={styles.paidAmount}>￥{String(info.payAmount)}</div>
      <div className={styles.infoLine}>订单编号：{info.orderNumber}</div>
      <div className={styles.infoLine}>下单时间：{info.createTime}</div>
      <div className={styles.infoLine}>支付方式：{payTypeDesc}</div>
      <div className={styles.buttons}>
        <button type="button" className={`${styles.button} ${styles.detailsButton}`} onClick={openOrder}>
          订单详情
        </button>
        <button type="button" className={`${styles.button} ${styles.homeButton}`} onClick={home}>
          返回首页
        </button>
      </div>
    </section>
  );
}

type Status = { kind: 'loading' } | { kind: 'paid' } | { kind: 'error'; message: string };

/**
 * The payment result. It says "支付成功" only once the server has confirmed the payment of this order:
 * until then the loading view, after a failure the error view with the server's message and a retry.
 */
export function SuccessPayPage() {
  const pay = useProvide(PayProvide);
  const [status, setStatus] = useState<Status>({ kind: 'loading' });
  // useCallback keeps one function per pay object. The effect below depends on it, so a new
  // function on each render would start the query again after every status change.
  const query = useCallback(async () => {
    setStatus({ kind: 'loading' });
    const outcome = await pay.paySuccessQuery();
    // A null outcome is neither success nor failure: the status is left alone and the spinner
    // stays.
    if (outcome !== null) setStatus(outcome.ok ? { kind: 'paid' } : { kind: 'error', message: outcome.message });
  }, [pay]);
  // The reset comes before the query, so the payment method of an earlier order cannot show up
  // here. A retry runs the query alone.
  useEffect(() => {
    pay.resetPaySuccess();
    void query();
  }, [pay, query]);

  // May be missing even for a paid order; the card then shows the label with nothing after it.
  const desc = pay.paySuccessInfo.payTypeDesc;
  let body;
  if (status.kind === 'loading')
    body = (
      <div className={styles.state} data-testid="page-loading">
        <CircularSpinner />
      </div>
    );
  else if (status.kind === 'error') body = <LoadErrorView message={status.message} onRetry={() => void query()} />;
  else
    body = (
      <div className={styles.result}>
        <SuccessPayTitle title="支付成功" />
        <div className={styles.cardSlot}>
          <SuccessOrderInfo payTypeDesc={desc === undefined || desc === null ? '' : String(desc)} />
        </div>
      </div>
    );
  return (
    <div className={styles.page} data-testid="success-pay-page">
      <MyAppBar title="收银台" backgroundColor={PAY_BLUE} foregroundColor="#fff" />
      {body}
    </div>
  );
}
