import type { ReactNode } from 'react';
import { VirtuosoMockContext } from 'react-virtuoso';
import { beforeAll, describe, expect, it } from 'vitest';
import { Provide } from '../../base/provide';
import { UserCenterProvide } from '../../provide/user_center/user_center_provide';
import { ManagementPage } from '../../routers/lazy_pages';
import { signInBeforeEach, startDemoServerForFile } from '../../test/demo_server';
import { act, renderPage, screen, userEvent, waitFor } from '../../test/test_utils';
import { collectToasts } from '../../test/toasts';
import { UserCenterPage } from '../user_center_page';
import { InvoicePages } from './invoice_bindings';

const server = startDemoServerForFile();
signInBeforeEach(server, 1001);
collectToasts();
beforeAll(async () => {
  await Promise.all([ManagementPage.preload(), InvoicePages['/invoice'].preload(), InvoicePages['/invoiceRecord'].preload()]);
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <VirtuosoMockContext.Provider value={{ viewportHeight: 800, itemHeight: 100 }}>{children}</VirtuosoMockContext.Provider>
);

describe('发票管理', () => {
  it('opens from 我的; its tiles open 我要开票 and the records on 审核中; back leads to it again', async () => {
    const { navigator } = renderPage(<UserCenterPage />, undefined, { wrapper });
    // The row follows the shop's switches, which the tab shell's tap on 我的 loads.
    await act(() => Provide.of(UserCenterProvide).updateInfo());
    await userEvent.click(await screen.findByRole('button', { name: '发票管理' }));
    expect(await screen.findByRole('heading', { name: '发票管理' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '我要开票' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/invoice'));
    expect(navigator.top?.arguments).toBeUndefined();
    await screen.findAllByTestId('invoice-order-row');
    await act(async () => navigator.pop());

    await userEvent.click(screen.getByRole('button', { name: '开票记录' }));
    await waitFor(() => expect(navigator.top?.name).toBe('/invoiceRecord'));
    expect(navigator.top?.arguments).toEqual({ index: 0 });
    expect(await screen.findByRole('tab', { name: '审核中', selected: true })).toBeInTheDocument();
    await screen.findAllByTestId('invoice-record-row');
    await act(async () => navigator.pop());
    expect(screen.getByTestId('invoice-management-page')).toBeVisible();
  });
});
