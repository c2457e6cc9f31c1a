/*
 * Checks the payment pages from the outside: each is rendered over a fake repository, then judged
 * by the DOM, the navigator's entries and the repository's log of calls. `install` has to run
 * before the render, because the blocs fetch their repository from the locator when they are
 * created. A test replaces the fake's answers before the action that will ask for them. Amounts
 * are checked in both directions, typed toman going out as rial and received rial showing as
 * toman.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { locator } from '@/core/locator';
import { success } from '@/core/outcome';
import type { Outcome } from '@/core/outcome';
import { deferred } from '@/test/async_test_kit';
import { raw, renderScreen, snackText } from '@/test/auth_test_kit';
import {
  charge,
  failed,
  FakePaymentsRepository,
  paidSeller,
  planOrder,
} from '@/test/payments_test_kit';
import type { UserChargeModel } from '../data/model/payments_models';
import { PaymentsRemoteRepository } from '../data/payments_repository';
import { OrderScrean, UserChregOrderScrean } from './order_pages';
import { PayForSellerDetail } from './pay_for_seller_detail';
import { PaySuccsesScrean } from './pay_succses_screan';
import { PaymentsHistoryScrean } from './payments_history_screan';
import { ChargeAccountBotton, PaymentsScrean } from './payments_screan';

/**
 * The reset drops what an earlier test registered. The factory hands out the same fake on each
 * request, so a screen with several blocs still writes to the one log the test reads.
 */
function install(repo = new FakePaymentsRepository()) {
  locator.reset();
  locator.registerFactory(PaymentsRemoteRepository, () => repo);
  return repo;
}

// Letter for letter: the doubled blank of a label counts.
const row = (label: string) =>
  screen
    .getByText(label, { ...raw, selector: '[role="rowheader"]' })
    .closest('[role="row"]') as HTMLElement;
/** The value of a row, whole: "55 تومان" must not pass for "555 تومان". */
const valueOf = (label: string) => within(row(label)).getByRole('cell');

describe('the pay button', () => {
  // The button stays enabled for these texts, so the click does reach `press` and ends at the
  // conversion. Twenty-five ones lie far above the largest integer a number holds exactly, and
  // "1,000" is refused for its comma.
  it.each(['', '12a', '1'.repeat(25), '-5', '1,000'])('"%s" sends nothing', (typed) => {
    const repo = install();
    renderScreen(<ChargeAccountBotton price={typed} />);
    fireEvent.click(screen.getByRole('button', { name: 'پرداخت مبلغ' }));
    expect(repo.calls).toEqual([]);
  });

  // The second click comes before any answer and finds the bloc already loading, so one call is
  // logged: 999 toman times ten is 9990 rial.
  it('sends the typed toman as rial, once for a double tap', () => {
    const repo = install();
    renderScreen(<ChargeAccountBotton price="999" />);
    const button = screen.getByRole('button', { name: 'پرداخت مبلغ' });
    fireEvent.click(button);
    fireEvent.click(button);
    expect(repo.calls).toEqual(['userChargeAccount 9990']);
  });

  it('opens the order on success; a failure keeps the screen and shows its text', async () => {
    const repo = install();
    // Keeps the first answer open until the test resolves it, which makes the click and the
    // failure two separate steps.
    const answer = deferred<Outcome<UserChargeModel>>();
    repo.charge = () => answer.promise;
    const { navigator } = renderScreen(<ChargeAccountBotton price="10000" />);
    fireEvent.click(screen.getByRole('button', { name: 'پرداخت مبلغ' }));
    // `failed` returns a function that gives a promise, so its outcome is awaited first and then
    // handed to the open answer. Doing this inside `act` lets React process the resulting state
    // before the checks go on.
    await act(() => failed('مبلغ نامعتبر است')().then((f) => answer.resolve(f)));
    await waitFor(() => expect(snackText()).toBe('مبلغ نامعتبر است'));
    // A single entry means that no page was pushed on top of the button.
    expect(navigator.entries).toHaveLength(1);
    repo.charge = () => Promise.resolve(success(charge({ price: 500 })));
    // The search waits until the label has taken the place of the loading dots again. The same
    // mounted button then makes the second try.
    fireEvent.click(await screen.findByRole('button', { name: 'پرداخت مبلغ' }));
    expect(await screen.findByRole('heading', { name: 'سبد خرید' })).toBeInTheDocument();
    // 10000 toman goes out as 100000 rial, and the retry repeats the same amount.
    expect(repo.calls).toEqual(['userChargeAccount 100000', 'userChargeAccount 100000']);
  });
});

describe('the charge screen', () => {
  it('shows the wallet as received and the typed amount grouped', async () => {
    const repo = install();
    const { userInformationJson } = await import('@/test/tools_test_kit');
    const { UserInformationModel } =
      await import('@/Features/Tools/data/model/user_information_model');
    // The wallet is a string with its comma already in it, so finding "1,200" shows that the
    // screen prints it untouched.
    repo.user = () =>
      Promise.resolve(
        success(UserInformationModel.fromJson(userInformationJson({ wallet: '1,200' }))),
      );
    renderScreen(<PaymentsScrean />);
    expect(await screen.findByText('1,200')).toBeInTheDocument();
    expect(screen.getByText('تومان  ', raw)).toBeInTheDocument();
    const field = screen.getByLabelText('مبلغ شارژ');
    // The note under the field: the unit alone while the field is empty.
    const note = () => document.getElementById(field.getAttribute('aria-describedby') ?? '');
    // Normalising would trim the leading blank, which is part of the expected text, so it is
    // switched off.
    expect(note()).toHaveTextContent(/^ تومان$/, { normalizeWhitespace: false });
    fireEvent.change(field, { target: { value: '10000' } });
    await waitFor(() => expect(note()).toHaveTextContent('10,000 تومان'));
    // Emptying the field must bring back the bare unit and not leave the last amount standing.
    fireEvent.change(field, { target: { value: '' } });
    await waitFor(() =>
      expect(note()).toHaveTextContent(/^ تومان$/, { normalizeWhitespace: false }),
    );
  });
});

describe('order pages', () => {
  // 500 rial is 50 toman, and a tenth added for the tax in the label makes 55. The anchored
  // patterns reject a longer number that merely ends in 55.
  it('a charge of 500 rial is payable as 55 toman, without a struck price', () => {
    install();
    renderScreen(<UserChregOrderScrean order={charge({ price: 500 })} />);
    expect(valueOf('مبلغ  قابل پرداخت + مالیات')).toHaveTextContent(/^55 تومان$/);
    expect(screen.getByRole('button', { name: /^پرداخت 55 تومان$/ })).toBeInTheDocument();
    expect(screen.queryByRole('rowheader', { name: 'مبلغ اصلی' })).toBeNull();
    expect(screen.getByRole('heading', { name: 'شارژ حساب کاربری' })).toBeInTheDocument();
  });

  // 800 rial is 80 toman, and with the added tenth 88. The struck price is converted without it:
  // 900 rial shows as 90.
  it('a plan order of 800.0 shows 88 payable and 90 struck through', () => {
    install();
    renderScreen(<OrderScrean order={planOrder({ price: 800.0, discounted_price: 900.0 })} />);
    expect(valueOf('مبلغ  قابل پرداخت + مالیات')).toHaveTextContent(/^88 تومان$/);
    expect(row('مبلغ اصلی').querySelector('s')).toHaveTextContent(/^90 تومان$/);
  });

  // The chip also contains the word for paying, but it isn't a button, so the role query finds
  // nothing once the pay bar is absent. A discounted price of 0 leaves out the original price row.
  it('a paid order shows the green chip and no pay bar', () => {
    install();
    renderScreen(<OrderScrean order={planOrder({ is_pay: true, discounted_price: 0 })} />);
    expect(screen.getByText('پرداخت شده')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /پرداخت/ })).toBeNull();
    expect(screen.queryByRole('rowheader', { name: 'مبلغ اصلی' })).toBeNull();
  });
});

describe('receipt and confirmation', () => {
  // A receipt converts the amount and adds no tenth, unlike the order pages.
  it('the receipt shows 10000000 rial as 1,000,000 تومان and the payer setting', () => {
    install();
    renderScreen(<PayForSellerDetail model={paidSeller({ price: 10000000, is_pay: false })} />);
    expect(valueOf('مبلغ')).toHaveTextContent(/^1,000,000 تومان$/);
    expect(row('نام پرداخت کننده')).toHaveTextContent('لومورا');
    expect(screen.getByText('در انتظار پرداخت')).toBeInTheDocument();
  });

  // One entry after the click shows that the profile took the page's place; a push would leave
  // two.
  it('the confirmation page replaces itself with the profile', () => {
    install();
    const { navigator, opened } = renderScreen(<PaySuccsesScrean />);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت به حساب کاربری' }));
    expect(opened.map((o) => o.name)).toEqual(['/profileScrean']);
    expect(navigator.entries).toHaveLength(1);
  });
});

describe('the payment history', () => {
  // Gives the first two tabs one row each and a total of 1. The plan list keeps the fake's default
  // unless a test replaces it.
  const history = () => {
    const repo = install();
    repo.paid = () =>
      Promise.resolve(success([paidSeller({ price: 10000000, is_pay: false, for_pay: 'قسط' })]));
    repo.charges = () => Promise.resolve(success([charge({ created: '1403/05/21 10:00' })]));
    repo.count = () => Promise.resolve(1);
    return repo;
  };
  const tab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));

  it('a tab shows placeholders, then its rows in toman; a row opens its receipt', async () => {
    const repo = history();
    const { navigator } = renderScreen(<PaymentsHistoryScrean />);
    expect(screen.getByTestId('history-placeholder')).toBeInTheDocument();
    // While the first request runs, the tab must show placeholders and no error text.
    expect(screen.queryByText('Erorr')).toBeNull();
    const row = await screen.findByText('1,000,000 تومان');
    expect(screen.getByRole('columnheader', { name: 'دسته بندی' })).toBeInTheDocument();
    expect(screen.getByText('در انتظار پرداخت')).toBeInTheDocument();
    // The list is requested with the first limit of 10, and the count follows as a call of its
    // own.
    expect(repo.calls).toEqual(['paidForSellerList 10', 'countPaidForSellerList']);
    // The click lands on the amount's text and bubbles up to the row, which holds the handler.
    fireEvent.click(row);
    expect(await screen.findByRole('heading', { name: 'رسید پرداخت' })).toBeInTheDocument();
    expect(navigator.entries).toHaveLength(2);
  });

  // Leaving a tab unmounts it together with its bloc, so coming back starts over with the first
  // page.
  it('a tab shown again asks its first page anew', async () => {
    const repo = history();
    renderScreen(<PaymentsHistoryScrean />);
    await screen.findByText('1,000,000 تومان');
    tab('شارژ حساب کاربری');
    expect(await screen.findByText('1403/05/21 10:00')).toBeInTheDocument();
    expect(screen.getByRole('columnheader', { name: 'تاریخ' })).toBeInTheDocument();
    tab('واریز به حساب شما');
    await screen.findByText('1,000,000 تومان');
    // The count calls are filtered out, leaving the list requests in order; the third repeats the
    // first.
    expect(repo.calls.filter((c) => !c.startsWith('count'))).toEqual([
      'paidForSellerList 10',
      'getUserChargePaymentsList 10',
      'paidForSellerList 10',
    ]);
  });

  it('a failed list shows its text under the column header', async () => {
    const repo = history();
    // What `failed` returns is itself the function the fake will call, so it is assigned without
    // calling it.
    repo.planBills = failed('خطای غیر منتظره ای رخ داد');
    renderScreen(<PaymentsHistoryScrean />);
    tab('صورت حساب اشتراک ها');
    expect(await screen.findByText('خطای غیر منتظره ای رخ داد')).toBeInTheDocument();
    // A failure takes the place of the rows only, so the header has to remain.
    expect(screen.getByRole('columnheader', { name: 'وضعیت' })).toBeInTheDocument();
    expect(screen.queryByTestId('history-placeholder')).toBeNull();
  });
});
