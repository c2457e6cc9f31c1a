// Test helpers for the home screens: a repository the test controls, and gestures.
import { act, fireEvent } from '@testing-library/react';
import { success, type Outcome } from '../../../core/outcome';
import type { NavigatorRouteName } from '../../../core/navigator';
import type { HomeRemoteRepository } from '../data/home_repository';
import { HomeInstallmentModel } from '../data/model/home_installment_model';
import { HomeUserDataModel } from '../data/model/home_user_data_model';

export type ListName = 'today' | 'paid' | 'notPaid';

export interface ListCall {
  list: ListName;
  limit: number | undefined;
}

export const rows = (n: number, from = 0): HomeInstallmentModel[] =>
  Array.from(
    { length: n },
    (_, i) => new HomeInstallmentModel(from + i + 1, (from + i) % 2 === 0, `مشتری ${from + i + 1}`),
  );

export const userData = (changes: Partial<HomeUserDataModel> = {}): HomeUserDataModel =>
  Object.assign(
    new HomeUserDataModel(
      true,
      'media/sellers/1.png',
      '12,500,000',
      '4,000,000',
      '8,500,000',
      '1403/01/05',
    ),
    changes,
  );

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
}
const deferred = <T,>(): Deferred<T> => {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

/**
 * A home repository: by default every call answers at once (the dashboard with `userData()`,
 * each list with as many rows as its limit asks, up to `total`, and the count `total`). Set
 * `hold` to keep answers until the test settles them.
 */
export class FakeHomeRepository implements HomeRemoteRepository {
  userDataCalls = 0;
  readonly listCalls: ListCall[] = [];
  readonly countCalls: ListName[] = [];
  userDataAnswer: () => Outcome<HomeUserDataModel> = () => success(userData());
  listAnswer: (call: ListCall) => Outcome<HomeInstallmentModel[]> = ({ limit }) =>
    success(rows(Math.min(limit === undefined || limit === 0 ? 20 : limit, this.total)));
  countAnswer: (list: ListName) => number = () => this.total;
  total = 25;
  hold = false;
  private readonly held: (() => void)[] = [];

  private answer<T>(make: () => T): Promise<T> {
    if (!this.hold) return Promise.resolve(make());
    const d = deferred<T>();
    this.held.push(() => d.resolve(make()));
    return d.promise;
  }

  /** Settles every held answer, oldest first. */
  async release(): Promise<void> {
    await act(async () => {
      for (const settle of this.held.splice(0)) settle();
      await Promise.resolve();
    });
  }

  getHomeUserData() {
    this.userDataCalls += 1;
    return this.answer(() => this.userDataAnswer());
  }
  private list(list: ListName, args?: { limit?: number }) {
    const call = { list, limit: args?.limit };
    this.listCalls.push(call);
    return this.answer(() => this.listAnswer(call));
  }
  private count(list: ListName) {
    this.countCalls.push(list);
    return Promise.resolve(this.countAnswer(list));
  }
  getInstallmentOfToday(args?: { limit?: number }) {
    return this.list('today', args);
  }
  getPaidListInstallment(args?: { limit?: number }) {
    return this.list('paid', args);
  }
  getNotPaidListInstallment(args?: { limit?: number }) {
    return this.list('notPaid', args);
  }
  getCountInstallmentOfToday() {
    return this.count('today');
  }
  getCountPaidInstallment() {
    return this.count('paid');
  }
  getCountNotPaidInstallment() {
    return this.count('notPaid');
  }
}

/** Every named route shows its name as a heading. */
export const routePage = (name: NavigatorRouteName) => <h2>{name}</h2>;

export const scrollerOf = (container: HTMLElement): HTMLElement => {
  const scroller = container.querySelector<HTMLElement>('[data-refresh-scroller]');
  if (!scroller) throw new Error('no refresh scroller');
  return scroller;
};

/** Puts the scroller at `top` of a `height`-tall content in a 500 px view, and scrolls. */
export function scrollTo(scroller: HTMLElement, top: number, height = 2000): void {
  Object.defineProperty(scroller, 'scrollHeight', { value: height, configurable: true });
  Object.defineProperty(scroller, 'clientHeight', { value: 500, configurable: true });
  Object.defineProperty(scroller, 'scrollTop', { value: top, configurable: true, writable: true });
  fireEvent.scroll(scroller);
}

export const scrollToEnd = (scroller: HTMLElement, height = 2000) =>
  scrollTo(scroller, height - 500, height);

/** A mouse drag downwards from `from`, `distance` px long (a pull when the list is at its top). */
export function pullDown(from: HTMLElement, scroller: HTMLElement, distance = 200): void {
  const mouse = { pointerType: 'mouse', button: 0 };
  fireEvent.pointerDown(from, { ...mouse, clientY: 100 });
  for (let y = 100; y <= 100 + distance; y += distance / 4) {
    fireEvent.pointerMove(scroller, { ...mouse, clientY: y });
  }
  fireEvent.pointerUp(scroller, { ...mouse, clientY: 100 + distance });
}
