/*
 * Runs the account page against a fake repository and watches what a seller would see: the account
 * block, the menu, the sheets and the routes that get opened. The clipboard and share functions
 * are replaced for the whole module, so copying can be made to succeed or fail on demand. Each
 * case installs its own fake and sets just the answers it relies on before rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { locator } from '@/core/locator';
import { navigate } from '@/core/navigator/testing';
import { failure, success } from '@/core/outcome';
import { copyText } from '@/core/platform';
import { renderScreen, snackText } from '@/test/auth_test_kit';
import { account, contactUs, FakeProfileRepository, invitation } from '@/test/profile_test_kit';
import { ProfileRemoteRepository } from '../data/profile_repository';
import { ProfileView } from './profile_view';

// Vitest hoists this above the imports, so the page and the sheets load the replaced functions
// too. Spreading the original keeps the rest of the module working as it is.
vi.mock(import('@/core/platform'), async (original) => ({
  ...(await original()),
  copyText: vi.fn(),
  shareText: vi.fn(),
}));
/**
 * The same function as `copyText`, typed as a mock so that results can be set on it.
 */
const copy = vi.mocked(copyText);

/**
 * The page and its sheets are given this one fake through the locator, which lets a case count
 * requests across them. Answers may be set after this call, as long as that happens before
 * rendering.
 */
function install(repo = new FakeProfileRepository()) {
  locator.reset();
  locator.registerFactory(ProfileRemoteRepository, () => repo);
  return repo;
}

/**
 * `getByRole` throws on several matches, so this suits only labels that appear once on the page.
 */
const row = (label: string) => screen.getByRole('button', { name: label });

// Clears recorded calls and any queued result, so a rejection set in one case cannot reach the
// next.
beforeEach(() => copy.mockReset());

describe('ProfileView', () => {
  it('shows the account, the deadline line and the plan; no back arrow as the only page', async () => {
    const repo = install();
    repo.user = () => Promise.resolve(success(account({ special_time: '1403/12/29' })));
    renderScreen(<ProfileView />);
    expect(await screen.findByText('سارا محمدی')).toBeInTheDocument();
    // The line has two spaces after the colon. The default normaliser would collapse them into
    // one, so the identity function is passed to compare the text as it stands.
    expect(screen.getByText('مهلت اشتراک:  1403/12/29', { normalizer: (t) => t })).toBeVisible();
    expect(screen.getByText('پایه')).toBeInTheDocument();
    // With no page beneath it, `canPop` is false and the title bar gets no arrow.
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
  });

  it('a failed load shows its text twice above the whole menu; pushed, it has a back arrow', async () => {
    const repo = install();
    repo.user = () => Promise.resolve(failure('خطایی غیر منتطره رخ داد'));
    const { navigator } = renderScreen(<p>start</p>);
    // Pushing over a start page is what makes `canPop` true for the arrow checked at the end.
    navigate(() => void navigator.push(<ProfileView />));
    await waitFor(() => expect(screen.getAllByText('خطایی غیر منتطره رخ داد')).toHaveLength(2));
    // The menu does not depend on the account answer, so signing out stays possible after a failed
    // load.
    expect(row('خروج از برنامه')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeInTheDocument();
  });

  it.each([
    ['تاریخچه پرداخت', '/paymentsHistiryScrean'],
    ['شارژ حساب کاربری', '/paymentsScrean'],
    ['ویرایش اطلاعات', '/editProfileScrean'],
    ['اعلان ها', '/notificationScrean'],
    ['ارتقا', '/planPaymentsScrean'],
  ])('"%s" opens %s', async (label, route) => {
    const repo = install();
    // The upgrade button belongs to the plan card, which is drawn only once the account has loaded
    // successfully.
    repo.user = () => Promise.resolve(success(account()));
    const { opened } = renderScreen(<ProfileView />);
    // "اعلان ها" is also the title bar's bell: the menu row comes last.
    const buttons = await screen.findAllByRole('button', { name: label });
    fireEvent.click(buttons[buttons.length - 1]!);
    // Compares the whole list, so a tap that opened a second route as well would fail.
    expect(opened.map((o) => o.name)).toEqual([route]);
  });

  it('each opening of the contact sheet asks again; a copy closes it and confirms on the page', async () => {
    const repo = install();
    repo.contact = () => Promise.resolve(success(contactUs()));
    copy.mockResolvedValue(undefined);
    renderScreen(<ProfileView />);
    fireEvent.click(row('تماس با ما'));
    fireEvent.click(await screen.findByRole('button', { name: 'کپی تلفن' }));
    // The leading space is part of the message, and the comparison is exact.
    await waitFor(() => expect(snackText()).toBe(' شماره تلفن کپی شد'));
    expect(copy).toHaveBeenCalledWith('02112345678');
    expect(screen.queryByText('اطلاعات تماس')).toBeNull();
    fireEvent.click(row('تماس با ما'));
    expect(await screen.findByText('اطلاعات تماس')).toBeInTheDocument();
    // One request per opening: the second sheet does not reuse the first one's answer.
    expect(repo.calls.filter((c) => c === 'getContactUs')).toHaveLength(2);
  });

  it('a failed clipboard write shows nothing and keeps the sheet; the link is what is copied', async () => {
    const repo = install();
    repo.invitation = () => Promise.resolve(success(invitation()));
    // Rejects a single call, as a browser does when it denies clipboard access.
    copy.mockRejectedValueOnce(new Error('denied'));
    renderScreen(<ProfileView />);
    fireEvent.click(row('دعوت دوستان'));
    fireEvent.click(await screen.findByRole('button', { name: 'کپی لینک دعوت' }));
    await waitFor(() => expect(copy).toHaveBeenCalledWith('https://lumora.test/i/ABC'));
    expect(snackText()).toBeNull();
    // The share button lives in the invitation sheet, so finding it shows that the sheet is still
    // open.
    expect(screen.getByRole('button', { name: 'ارسال دعوت نامه' })).toBeInTheDocument();
  });

  it('a sheet draws loading first, never "Erorr"', async () => {
    const repo = install();
    renderScreen(<ProfileView />);
    fireEvent.click(row('تماس با ما'));
    // Read right after the tap, before any answer can arrive. Counting matches instead of asking
    // for one allows the text to appear in more than one place.
    expect(screen.getAllByText('در حال دریافت اطلاعات').length).toBeGreaterThan(0);
    expect(screen.queryByText('Erorr')).toBeNull();
    // Once the request has gone out the state may have moved on from the initial one, so the same
    // two checks are made again.
    await waitFor(() => expect(repo.calls).toContain('getContactUs'));
    expect(screen.getAllByText('در حال دریافت اطلاعات').length).toBeGreaterThan(0);
    expect(screen.queryByText('Erorr')).toBeNull();
  });
});
