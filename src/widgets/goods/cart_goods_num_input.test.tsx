/*
 * Drives a cart line's stepper through real clicks and keys, and checks the requests that reach
 * the demo server and the toasts that come back. The count is a fixed prop here, so a successful
 * request does not change the number by itself. Tests that send an addition wait for its toast
 * before they end, which keeps late replies out of the following test. The read-only count is
 * checked at the end.
 */
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { collectToasts } from '../../test/toasts';
import { renderPage, screen, waitFor } from '../../test/test_utils';
import { ADDED_TO_CART } from '../../provide/cart/cart_provide';
import { CartGoodsNumInput } from './cart_goods_num_input';
import { CartGoodsNumShow } from './cart_goods_num_show';
import { showcase } from './test_support/showcase';

/*
 * The cart line's stepper against the demo cart of shop 1001, which holds 10 of 10001 (step 1) and
 * takes 10004 (step 10) and 10024 (step 10) afresh.
 */

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
const toasts = collectToasts();

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: '数量' });
/**
 * The bodies of the requests to one path, in order of arrival; an empty list means nothing was
 * sent.
 */
const bodies = (path: string) => server.received(path).map((request) => request.body);

describe('CartGoodsNumInput', () => {
  it('"+" asks for one step more, "-" for one step less, each tap its own request', async () => {
    renderPage(<CartGoodsNumInput cartNum={10} goods={showcase(10004)} skuId={10004} />);
    const u = userEvent.setup();
    await u.click(screen.getByRole('button', { name: '增加' }));
    await u.click(screen.getByRole('button', { name: '增加' }));
    // `addNum` is the step of the goods and not the new total, so two taps send the same body
    // twice.
    await waitFor(() => expect(bodies('cart/add')).toEqual([{ skuId: 10004, addNum: 10 }, { skuId: 10004, addNum: 10 }]));
    await u.click(screen.getByRole('button', { name: '减少' }));
    // A reduction names just the goods; the request carries no amount.
    await waitFor(() => expect(bodies('cart/reduce')).toEqual([{ skuId: 10004 }]));
    // The replies' toasts end the test's requests; left on their way they would land in the next test's toasts.
    await waitFor(() => expect(toasts).toEqual([ADDED_TO_CART, ADDED_TO_CART]));
  });

  // The stepper has no lower bound of its own, so even a tap that would empty the line is sent.
  it('"-" at a count of 1 still asks; the server decides', async () => {
    renderPage(<CartGoodsNumInput cartNum={1} goods={showcase(10016)} skuId={10016} />);
    await userEvent.click(screen.getByRole('button', { name: '减少' }));
    await waitFor(() => expect(bodies('cart/reduce')).toEqual([{ skuId: 10016 }]));
  });

  it('shows the count and keeps only digits of what is typed', async () => {
    renderPage(<CartGoodsNumInput cartNum={10} goods={showcase(10001)} skuId={10001} />);
    expect(field().value).toBe('10');
    const u = userEvent.setup();
    await u.clear(field());
    // Each change is filtered at once: "1." falls back to "1", then "15", the "a" and "-" are
    // dropped, and "2" makes "152".
    await u.type(field(), '1.5a-2');
    expect(field().value).toBe('152');
  });

  it('submits the typed number as it is, off the step', async () => {
    renderPage(<CartGoodsNumInput cartNum={10} goods={showcase(10004)} skuId={10004} />);
    const u = userEvent.setup();
    // Clearing leaves an empty draft, which differs from no draft: the field stays empty instead
    // of falling back to the count 10.
    await u.clear(field());
    await u.type(field(), '7{Enter}');
    await waitFor(() => expect(bodies('cart/input')).toEqual([{ skuId: 10004, addNum: 7 }]));
    await waitFor(() => expect(toasts).toEqual([ADDED_TO_CART]));
  });

  it.each(['', '0', '000'])('submitting "%s" toasts "请输入正确的数字" and sends nothing', async (text) => {
    renderPage(<CartGoodsNumInput cartNum={10} goods={showcase(10001)} skuId={10001} />);
    const u = userEvent.setup();
    await u.clear(field());
    await u.type(field(), `${text}{Enter}`);
    // No waiting is needed, because the key handler toasts and returns before any request is made.
    expect(toasts).toEqual(['请输入正确的数字']);
    expect(bodies('cart/input')).toEqual([]);
    expect(document.activeElement).toBe(field());
  });

  // `cartNum` stays 10 throughout, so the effect on that prop cannot clear the draft. The "33"
  // goes because the component listens to the cart, which notifies after the addition.
  it('a number typed but not submitted gives way to the count once the cart changes', async () => {
    renderPage(<CartGoodsNumInput cartNum={10} goods={showcase(10004)} skuId={10004} />);
    const u = userEvent.setup();
    await u.clear(field());
    await u.type(field(), '33');
    await u.click(screen.getByRole('button', { name: '增加' }));
    await waitFor(() => expect(field().value).toBe('10'));
  });
});

describe('CartGoodsNumShow', () => {
  it('shows "x" and the count, with no buttons', () => {
    renderPage(<CartGoodsNumShow count={3} />);
    expect(screen.getByTestId('cart-num-show').textContent).toBe('x3');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
