/*
 * Exercises the tools page through its real sheets, dialogs and navigator, with only the
 * repository replaced. `renderTools` scripts the answers to the account reads and counts them, so
 * a test can tell the page's own first read from the second one made at a sheet's button. Most
 * checks compare the stack of route kinds, which shows what was opened and what stayed beneath it.
 * The sheet opens by itself after the first good read, so tests that need it wait for it before
 * tapping.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { locator } from '@/core/locator';
import { renderNavigator, routeStub, tapBarrier } from '@/core/navigator/testing';
import { failure, success, type Outcome } from '@/core/outcome';
import { userInformationJson } from '@/test/tools_test_kit';
import { UserInformationModel } from '../data/model/user_information_model';
import { ToolsRemoteRepository } from '../data/repository/tools_repository';
import { ToolsScrean } from './tools_screan';

// Raises the limit for each test here to 20 seconds.
vi.setConfig({ testTimeout: 20_000 });

/**
 * An account that differs between tests only in whether its profile is complete.
 */
const account = (complete: boolean) =>
  UserInformationModel.fromJson(userInformationJson({ is_complated_user: complete }));

/** Answers each account read with the next outcome (the last one repeats). */
function renderTools(answers: Outcome<UserInformationModel>[], element = <ToolsScrean />) {
  const reads = { count: 0 };
  const repo = {
    getUserInformation: () => {
      // The index stops at the last answer. With two answers, reads 0, 1 and 2 take entries 0, 1
      // and 1; with one, each read takes entry 0. The list must not be empty, or the index would
      // be -1 and the answer undefined.
      const answer = answers[Math.min(reads.count, answers.length - 1)]!;
      reads.count += 1;
      return Promise.resolve(answer);
    },
  } as unknown as ToolsRemoteRepository;
  // Drops the fake of the test before. Both locator calls must come before rendering, because the
  // page fetches its repository as soon as it creates its container.
  locator.reset();
  locator.registerFactory(ToolsRemoteRepository, () => repo);
  return { ...renderNavigator(element, { resolve: routeStub }), reads };
}

/** The sheet opens a frame after the account is drawn. */
const openedSheet = (name: string) => screen.findByRole('dialog', { name });
/**
 * Route kinds from the bottom of the stack to the top, so the last one is what the user sees.
 */
const kinds = (nav: { entries: readonly { kind: string }[] }) => nav.entries.map((e) => e.kind);
const topName = (nav: { entries: readonly { name?: string }[] }) => nav.entries.at(-1)?.name;

describe('ToolsScrean', () => {
  it('shows the loader at once, reads the account once, then greets and opens the debt sheet', async () => {
    renderTools([success(account(true))]);
    // Checked before the first await: the fake's promise cannot have been handled yet, so the page
    // is still waiting.
    expect(screen.getByText('در حال دریافت اطلاعات')).toBeInTheDocument();
    expect(screen.queryByText('Erorr')).not.toBeInTheDocument();
    expect(await screen.findByText('سارا محمدی')).toBeInTheDocument();
    expect(
      within(await openedSheet('مدیریت بدهی')).getByText('مدیریت بدهی ها'),
    ).toBeInTheDocument();
    // Only the root page: no back arrow.
    expect(screen.queryByRole('button', { name: 'بازگشت' })).not.toBeInTheDocument();
  });

  it('the club card takes the border and opens the club sheet; the banking card does nothing', async () => {
    const { navigator, reads } = renderTools([success(account(true))]);
    await openedSheet('مدیریت بدهی');
    // The debt sheet that opened by itself has to be gone first, so that the counts below start
    // from the page alone.
    tapBarrier();
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    const debtCard = screen.getByRole('button', { name: 'مدیریت بدهی' });
    expect(debtCard).toHaveAttribute('data-selected', 'true');
    // Found by label, not by role: this card has no action and is not a button. The stack still
    // holding one entry proves that the click opened nothing.
    fireEvent.click(screen.getByLabelText('خدمات بانکی'));
    expect(navigator.entries).toHaveLength(1);
    const clubCard = screen.getByRole('button', { name: 'باشگاه مشتریان' });
    fireEvent.click(clubCard);
    const clubSheet = await openedSheet('باشگاه مشتریان');
    expect(debtCard).toHaveAttribute('data-selected', 'false');
    expect(clubCard).toHaveAttribute('data-selected', 'true');
    // The search stays within the sheet because its button has the same name as the card behind
    // it.
    fireEvent.click(within(clubSheet).getByRole('button', { name: 'باشگاه مشتریان' }));
    await waitFor(() => expect(kinds(navigator)).toEqual(['page', 'sheet', 'page']));
    // One read in total: with a complete account the sheet's button opens the hub without asking
    // again.
    expect(reads.count).toBe(1);
  });

  it('an incomplete profile is read again at the button, then gated by the dialog', async () => {
    const { navigator, reads } = renderTools([success(account(false))]);
    const button = within(await openedSheet('مدیریت بدهی')).getByRole('button', {
      name: 'مدیریت بدهی ها',
    });
    fireEvent.click(button);
    // The second click comes before the re-read has answered. Two reads in total, one by the page
    // and one for both clicks, show that it started no further read.
    fireEvent.click(button);
    // The empty name tells this dialog apart from the sheet, which is also a dialog but named by
    // its title.
    const dialog = await screen.findByRole('dialog', { name: '' });
    expect(reads.count).toBe(2);
    expect(within(dialog).getByText('ابتدا حساب کاربری خود را تکمیل کنید')).toBeInTheDocument();
    fireEvent.click(within(dialog).getByRole('button', { name: 'رفتن به حساب کاربری' }));
    expect(topName(navigator)).toBe('/editProfileScrean');
    // The editor lies above the dialog and the sheet; neither is closed when it opens.
    expect(kinds(navigator)).toEqual(['page', 'sheet', 'dialog', 'page']);
  });

  it('a profile completed since the first read opens the hub at once', async () => {
    // The first answer is the account the page draws, the second is what the button's re-read
    // finds. The hub opening without a dialog shows that the newer account decides.
    const { navigator, reads } = renderTools([success(account(false)), success(account(true))]);
    const debtSheet = await openedSheet('مدیریت بدهی');
    fireEvent.click(within(debtSheet).getByRole('button', { name: 'مدیریت بدهی ها' }));
    expect(await screen.findByRole('heading', { name: 'مدیریت بدهی و قسط' })).toBeInTheDocument();
    expect(reads.count).toBe(2);
    expect(kinds(navigator)).toEqual(['page', 'sheet', 'page']);
  });

  it('a failed read shows its text in a dialog over a blank page; no sheet opens', async () => {
    const { navigator } = renderTools([failure('خطای غیر منتظره رخ داد')]);
    expect(await screen.findByText('خطای غیر منتظره رخ داد')).toBeInTheDocument();
    // A dialog directly on the page, with no sheet between them.
    expect(kinds(navigator)).toEqual(['page', 'dialog']);
    tapBarrier();
    // Closing the dialog leaves the blank page; the seller's name must not turn up afterwards.
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
    expect(screen.queryByText('سارا محمدی')).not.toBeInTheDocument();
  });
});

describe('ToolsScrean: a failed re-read at the sheet button', () => {
  // Both rows follow the same path and differ only in the text, which has to reach the dialog
  // unchanged.
  it.each([
    ['a server error', 'خطای غیر منتظره رخ داد'],
    ['no connection', 'اتصال اینترنت خود را بررسی کنید'],
  ])(
    '%s shows its text in the failure dialog over the sheet, not the completion dialog',
    async (_, text) => {
      const { navigator, reads } = renderTools([success(account(false)), failure(text)]);
      const button = within(await screen.findByRole('dialog', { name: 'مدیریت بدهی' })).getByRole(
        'button',
        { name: 'مدیریت بدهی ها' },
      );
      fireEvent.click(button);
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(reads.count).toBe(2);
      // The sheet stays open under the failure dialog.
      expect(navigator.entries.map((e) => e.kind)).toEqual(['page', 'sheet', 'dialog']);
      expect(screen.queryByText('ابتدا حساب کاربری خود را تکمیل کنید')).not.toBeInTheDocument();
    },
  );
});

describe('ToolsScrean: the cards', () => {
  it("draws each card's plus as it is, untinted", async () => {
    renderTools([success(account(true))]);
    await screen.findByText('سارا محمدی');
    for (const name of ['مدیریت بدهی', 'باشگاه مشتریان', 'خدمات بانکی']) {
      // The selector keeps to the card itself, since the debt sheet, opening a frame later, bears
      // the same label as its card.
      const card = screen.getByLabelText(name, { selector: '[data-selected]' });
      const plus = card.querySelector('img');
      expect(plus?.getAttribute('src')).toMatch(/akar-icons_plus/);
      // One tinted element per card is the card's own picture; a second would mean that the plus
      // had been tinted as well.
      expect(card.querySelectorAll('[data-tint]')).toHaveLength(1);
    }
  });
});
