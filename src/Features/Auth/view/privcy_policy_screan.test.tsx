import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installFakeRepository, renderScreen } from '@/test/auth_test_kit';
import { REFRESH_PULL } from '@/widgets/refresh_scroller';
import { PrivacyPolicyModel } from '../data/model/privacy_policy_model';
import { PrivcyPolicyScrean } from './privcy_policy_screan';

/**
 * A query, not a get: it returns null when the placeholder is gone, which the "not in the
 * document" checks need.
 */
const loading = () => screen.queryByRole('progressbar', { name: 'در حال بارگذاری' });
/**
 * Two items with different titles and texts, so that a swapped order would be noticed.
 */
const items = [
  new PrivacyPolicyModel('جمع آوری اطلاعات', 'متن اول'),
  new PrivacyPolicyModel('امنیت حساب', 'متن دوم'),
];

/**
 * Leaves the page open with its first request still unanswered; a test has to call succeed or fail
 * to get past the placeholder.
 */
async function openOver(base = <h1>sign-up</h1>) {
  const repository = installFakeRepository();
  const result = renderScreen(base);
  // The void makes the callback return undefined, so act treats it as synchronous and doesn't
  // expect to be awaited.
  act(() => void result.navigator.push(<PrivcyPolicyScrean />));
  // Lets promise callbacks that are already queued run inside act before the test looks at the
  // page.
  await act(() => Promise.resolve());
  return { ...result, repository };
}

describe('PrivcyPolicyScrean', () => {
  it('asks once at start and shows the placeholder, then the items in order and "مطالعه کردم"', async () => {
    const { repository } = await openOver();
    expect(screen.getByRole('heading', { name: 'قوانین و شرایط حریم خصوصی' })).toBeInTheDocument();
    // Comparing the whole call list also proves that opening the page didn't ask twice.
    expect(repository.calls).toEqual([{ method: 'getprivacyPoli', args: [] }]);
    expect(loading()).toBeInTheDocument();
    await repository.succeed(items);
    expect(loading()).not.toBeInTheDocument();
    const titles = screen.getAllByRole('heading', { level: 2 }).map((el) => el.textContent);
    expect(titles).toEqual(['جمع آوری اطلاعات', 'امنیت حساب']);
    expect(screen.getByText('متن دوم')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'مطالعه کردم' })).toBeInTheDocument();
  });

  it('an empty list shows no paragraphs, only "مطالعه کردم"', async () => {
    const { repository } = await openOver();
    await repository.succeed([]);
    expect(screen.queryAllByRole('heading', { level: 2 })).toEqual([]);
    // Listing every button, not just finding one, rules out a retry or back button on an empty
    // result.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['مطالعه کردم']);
  });

  it('"مطالعه کردم" closes the page; the page below is as it was', async () => {
    const user = userEvent.setup();
    const { repository, navigator } = await openOver();
    await repository.succeed(items);
    await user.click(screen.getByRole('button', { name: 'مطالعه کردم' }));
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'sign-up' })).toBeInTheDocument();
  });

  it('a failure shows its text with "تلاش مجدد " and "بازگشت"; a retry shows the placeholder and the new result', async () => {
    const user = userEvent.setup();
    const { repository, navigator } = await openOver();
    await repository.fail('خطایی غیر منتظره رخ داد');
    expect(screen.getByText('خطایی غیر منتظره رخ داد')).toBeInTheDocument();
    const retry = screen.getByRole('button', { name: 'تلاش مجدد' });
    // The accessible name is trimmed, so the role query above matches without the trailing space;
    // textContent still has it.
    expect(retry.textContent).toBe('تلاش مجدد ');
    await user.click(retry);
    expect(loading()).toBeInTheDocument();
    // One call from opening the page and one from the retry.
    expect(repository.calls).toHaveLength(2);
    await repository.succeed(items);
    expect(screen.getByText('متن اول')).toBeInTheDocument();

    // Closing by the navigator's own back step, without a button of the page.
    await act(() => navigator.maybePop());
    expect(navigator.entries).toHaveLength(1);
  });

  it('"بازگشت" closes the page', async () => {
    const user = userEvent.setup();
    const { repository, navigator } = await openOver();
    await repository.fail('در دسترس نیست');
    await user.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(navigator.entries).toHaveLength(1);
  });

  it('pulling the list down at its top asks again; the indicator does not wait', async () => {
    const { repository } = await openOver();
    await repository.succeed(items);
    const list = screen.getByTestId('pull-to-refresh');
    fireEvent.pointerDown(list, { clientY: 100, pointerType: 'mouse' });
    // Twice the threshold, so the pull counts whether or not the exact limit is included.
    fireEvent.pointerMove(list, { clientY: 100 + 2 * REFRESH_PULL, pointerType: 'mouse' });
    fireEvent.pointerUp(list, { clientY: 100 + 2 * REFRESH_PULL, pointerType: 'mouse' });
    // Nothing is awaited after the release, so the second request must already have been made by
    // then.
    expect(repository.calls).toHaveLength(2);
    expect(loading()).toBeInTheDocument();
    // A short pull does nothing.
    await repository.succeed(items);
    fireEvent.pointerDown(list, { clientY: 100, pointerType: 'mouse' });
    // A pull of 30 pixels, from 100 to 130; the count below stays at the two earlier calls.
    fireEvent.pointerMove(list, { clientY: 130, pointerType: 'mouse' });
    fireEvent.pointerUp(list, { clientY: 130, pointerType: 'mouse' });
    expect(repository.calls).toHaveLength(2);
  });
});
