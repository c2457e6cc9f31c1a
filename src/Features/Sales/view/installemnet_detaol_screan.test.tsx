/*
 * Opens the read-only instalment page over a first page, with a mocked backend, and checks its
 * fields, its notices and its way back. Each test registers the reply before the page is rendered,
 * because the load starts with the page. Absent controls matter as much as shown values here,
 * since the page must offer nothing to change or save.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { navigate, renderNavigator } from '@/core/navigator/testing';
import { setupSalesBackend } from '@/test/api_test_kit';
import { installmentJson } from '@/test/sales_test_kit';
import { InstallmentDetailScrean } from './installemnet_detaol_screan';

const backend = setupSalesBackend();
const DETAIL = 'installment/get-installment-detail/';

const field = (label: string) => screen.getByLabelText(label);

async function openDetail(model: Record<string, unknown>) {
  backend.on(DETAIL, () => HttpResponse.json({ response: model }));
  const rendered = renderNavigator(<p>sale</p>);
  // Settles when the page closes. It is returned inside an object, so awaiting openDetail does not
  // wait for it.
  const closed = navigate(() =>
    rendered.navigator.push(<InstallmentDetailScrean installmentId={9} />),
  );
  await screen.findByRole('heading', { name: 'مشاهده قسط' });
  return { ...rendered, closed };
}

describe('the detail page', () => {
  it('a paid instalment: its fields, the payment date and the blue notice; nothing to save', async () => {
    await openDetail(
      installmentJson({ id: 9, number: 3, identifier: '1041-3', payment_date: '1404/02/01' }),
    );
    // The id in the request comes from the page's property, and the list shows that one load was
    // sent.
    expect(backend.to(DETAIL).map((r) => r.body)).toEqual([{ installment_id: 9 }]);
    expect(screen.getByRole('heading', { name: 'قسط شماره 3 مریم احمدی' })).toBeInTheDocument();
    const labels = [
      'شماره قسط',
      'شناسه قسط',
      'فروش مربوط به این قسط',
      'مبلغ قسط',
      'مهلت پرداخت قسط',
      'تاریخ پرداخت قسط',
    ];
    expect(labels.map((label) => (field(label) as HTMLInputElement).value)).toEqual([
      '3',
      '1041-3',
      'فروش مریم احمدی',
      '3,950,000 تومان',
      '1403/03/15',
      '1404/02/01',
    ]);
    for (const label of labels) expect(field(label)).toBeDisabled();
    // The pattern is anchored at both ends, so the notice must be this sentence alone, without the
    // support text that the edit page adds.
    expect(screen.getByRole('status')).toHaveTextContent(/^این قسط پرداخت شده است$/);
    expect(screen.queryByRole('button', { name: 'ذخیره' })).not.toBeInTheDocument();
    expect(screen.queryByRole('switch')).not.toBeInTheDocument();
  });

  it('an unpaid instalment: no payment date, the red notice', async () => {
    // With is_pay false the payment date field is left out altogether, not shown empty.
    await openDetail(installmentJson({ id: 9, is_pay: false, payment_date: null }));
    expect(screen.queryByLabelText('تاریخ پرداخت قسط')).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('این قسط پرداخت نشده است');
  });

  it('the dates are not opened for choosing', async () => {
    // No payment fields are overridden, so this relies on the helper's default being a paid
    // instalment; otherwise the second field would not be found.
    await openDetail(installmentJson({ id: 9 }));
    await userEvent.click(field('مهلت پرداخت قسط'));
    await userEvent.click(field('تاریخ پرداخت قسط'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('"بازگشت" closes the page', async () => {
    const { closed } = await openDetail(installmentJson({ id: 9 }));
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    await expect(closed).resolves.toBeUndefined();
  });

  // The last case has a success status but gives number as the text '3'. A wrong type must end as
  // a failure, not as a page showing the value.
  it.each([
    ['its text', HttpResponse.json({ response: 'قسط یافت نشد' }, { status: 404 }), 'قسط یافت نشد'],
    ['no text', HttpResponse.json({ detail: 'x' }, { status: 500 }), 'خطایی غیر منتظزه رخ داد'],
    [
      'a number as text',
      HttpResponse.json({ response: installmentJson({ number: '3' }) }),
      'خطا محتوای متنی ندارد',
    ],
  ])('a failed load with %s shows only that text', async (_, reply, text) => {
    // The body of a response can be read once, so a clone is sent.
    backend.on(DETAIL, () => reply.clone());
    renderNavigator(<InstallmentDetailScrean installmentId={9} />);
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByRole('heading')).not.toBeInTheDocument();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
