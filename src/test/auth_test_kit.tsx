import { act, render, screen } from '@testing-library/react';
import type userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { locator } from '../core/locator';
import { renderNavigator, routeStub, type RenderNavigatorResult } from '../core/navigator/testing';
import { failure, success, type Outcome } from '../core/outcome';
import { IAuthenticationRepository } from '../Features/Auth/data/auth_repository';
import type { PrivacyPolicyModel } from '../Features/Auth/data/model/privacy_policy_model';
import { SnackBarHost, snackBars } from '../widgets/snack_bar';

type AccountMethod = Exclude<keyof IAuthenticationRepository, 'getprivacyPoli'>;

export interface RepositoryCall {
  method: keyof IAuthenticationRepository;
  args: string[];
}

/**
 * A repository whose calls wait until the test answers them, in order; every lookup in the
 * locator hands out this same one so a test can see what each screen asked.
 */
export class FakeAuthRepository implements IAuthenticationRepository {
  readonly calls: RepositoryCall[] = [];
  private readonly waiting: ((outcome: Outcome<unknown>) => void)[] = [];

  private ask<T>(method: keyof IAuthenticationRepository, args: string[]): Promise<Outcome<T>> {
    this.calls.push({ method, args });
    return new Promise((resolve) => {
      this.waiting.push(resolve as (outcome: Outcome<unknown>) => void);
    });
  }

  private account(method: AccountMethod) {
    return (...args: string[]) => this.ask<string>(method, args);
  }

  loginUser = this.account('loginUser');
  registerUser = this.account('registerUser');
  veryfyOtp = this.account('veryfyOtp');
  forgetPassword = this.account('forgetPassword');
  verifyPasswordOtp = this.account('verifyPasswordOtp');
  changePassword = this.account('changePassword');
  getprivacyPoli = () => this.ask<PrivacyPolicyModel[]>('getprivacyPoli', []);

  get pending(): number {
    return this.waiting.length;
  }

  /** Answers the oldest open call. */
  async answer(outcome: Outcome<unknown>): Promise<void> {
    const next = this.waiting.shift();
    if (!next) throw new Error('FakeAuthRepository: no call is waiting');
    await act(async () => {
      next(outcome);
      await Promise.resolve();
    });
  }

  succeed(value: unknown = 'ok'): Promise<void> {
    return this.answer(success(value));
  }

  fail(text: string): Promise<void> {
    return this.answer(failure(text));
  }
}

/** Registers a fresh fake as the locator's repository. */
export function installFakeRepository(): FakeAuthRepository {
  const repository = new FakeAuthRepository();
  locator.reset();
  locator.registerFactory(IAuthenticationRepository, () => repository);
  return repository;
}

export interface Opened {
  name: string;
  args: unknown;
}

/** Renders `page` as the first entry, with the snack bars, recording the named routes it opens. */
export function renderScreen(page: ReactElement): RenderNavigatorResult & { opened: Opened[] } {
  snackBars.clear();
  const opened: Opened[] = [];
  const result = renderNavigator(page, {
    resolve: (name, args) => {
      opened.push({ name, args });
      return routeStub(name);
    },
  });
  render(<SnackBarHost />);
  return { ...result, opened };
}

/** The text of the snack bar on screen, if any. */
export const snackText = (): string | null => screen.queryByRole('alert')?.textContent ?? null;

/** Matches a text letter for letter, its leading and trailing spaces included. */
export const raw = { normalizer: (text: string) => text };

/** The busy button: the one that shows the loading dots. */
export async function findBusyButton(): Promise<HTMLElement> {
  const dots = await screen.findByRole('progressbar', { name: 'در حال بارگذاری' });
  const button = dots.closest('button');
  if (!button) throw new Error('the loading dots are not inside a button');
  return button;
}

/** The code's n-th box, from 1. */
export const codeBox = (n: number) =>
  screen.getByRole<HTMLInputElement>('textbox', { name: `رقم ${n}` });

/** Types `code` from the first box on. */
export async function typeCode(user: ReturnType<typeof userEvent.setup>, code: string) {
  await user.click(codeBox(1));
  await user.keyboard(code);
}

/** The countdown as it reads. */
export const countdownText = () => screen.getByRole('timer').textContent;

/** Moves the faked countdown clock on. */
export function passSeconds(n: number) {
  act(() => {
    vi.advanceTimersByTime(n * 1000);
  });
}

/** Fakes only the countdown's clock in every test of the file; the rest runs on real time. */
export function fakeCountdownClock() {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}
