/*
 * Renders the three factor tabs in turn for sale 7, with a fake source in place of real data. The
 * test waits for the request, emits two factors by hand, then reads the table found by the tab's
 * label.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { renderNavigator } from '@/core/navigator/testing';
import { success } from '@/core/outcome';
import { fakeSource } from '@/test/list_tab_test_kit';
import type { FactorRow } from './factor_list_item_content';
import { IssuedFactorList } from './issued_factor_list';
import { NotPaidFactorList } from './not_paid_factor_list';
import { PaidFactorList } from './paid_factor_list';

const factor = (identifier: string, payDate: string | null): FactorRow => ({
  identifier,
  created: '1403/03/01',
  price: '3,950,000',
  payDate,
});

describe('the factor tabs with their sources', () => {
  it.each([
    ['فاکتورهای صادر شده', IssuedFactorList],
    ['فاکتور های پرداخت شده', PaidFactorList],
    ['فاکتور های پرداخت نشده', NotPaidFactorList],
  ] as [string, typeof IssuedFactorList][])(
    '"%s" asks its source for the sale and lists what it reads',
    async (label, TabView) => {
      const { source, made } = fakeSource<FactorRow>();
      renderNavigator(<TabView saleId={7} source={source} />);
      // Flattening the asks of all containers makes a second request fail too: [7, 7] is not [7].
      await waitFor(() => expect(made.flatMap((t) => t.asks)).toEqual([7]));
      made
        .find((t) => t.asks.length > 0)!
        .emit({ view: success([factor('F-1', '1403/03/12'), factor('F-2', null)]) });
      // The first row is left out, so `rows[0]` is F-1 and `rows[1]` is F-2.
      const rows = within(screen.getByRole('table', { name: label }))
        .getAllByRole('row')
        .slice(1);
      expect(rows.map((r) => within(r).getAllByRole('cell')[0]!.textContent)).toEqual([
        'F-1',
        'F-2',
      ]);
      // F-2 has a null `payDate`, so its last cell shows the named picture instead of a date.
      expect(within(rows[1]!).getByRole('img', { name: 'پرداخت نشده' })).toBeInTheDocument();
    },
  );
});
