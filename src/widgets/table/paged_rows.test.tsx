/*
 * Renders a paged table inside a refresh scroller and checks what it draws and when it asks for
 * more rows. Each test mounts through renderRows, then works with what that returns: the scroller,
 * the onMore spy, the control ref and a function that swaps the view. Results are read mostly by
 * accessible role and name, so the labels here must match those the component gives.
 */
import { act, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { failure, success } from '@/core/outcome';
import { scrollerOf, scrollTo, scrollToEnd } from '@/test/scroll_test_kit';
import { RefreshScroller } from '../refresh_scroller';
import { PagedRows, type ListView, type PagedRowsControl, type RowsLook } from './paged_rows';
import { PAYMENT_HISTORY_PAGING, SALES_PAGING, tablePaging } from './paging_rules';
import type { PagingRule } from './use_paging';

/**
 * Rows are the numbers 1 to count. The default total of 100 is above every count used here, so the
 * total alone never says the list is complete; answer(3, 3) does say so. Each call makes a new key
 * object.
 */
const answer = (count: number, total = 100): ListView<number> => ({
  key: {},
  result: success(Array.from({ length: count }, (_, i) => i + 1)),
  total,
});

interface Setup {
  paging?: PagingRule;
  look?: RowsLook;
  moreLabel?: string;
  head?: boolean;
}

/**
 * The spy and the ref are made once per call, outside draw, so they outlive a change of view.
 */
function renderRows(view: ListView<number>, setup: Setup = {}) {
  const onMore = vi.fn<(limit: number) => void>();
  const control = createRef<PagedRowsControl>();
  const draw = (next: ListView<number>) => (
    <RefreshScroller onRefresh={() => undefined}>
      <PagedRows
        ref={control}
        label="فهرست"
        view={next}
        paging={setup.paging}
        onMore={onMore}
        look={setup.look}
        moreLabel={setup.moreLabel}
        head={setup.head ? <div role="row">سر</div> : undefined}
        placeholder={<div data-testid="placeholder" />}
        rowHeight="40px"
        renderRow={(n) => <div role="row">{`ردیف ${n}`}</div>}
      />
    </RefreshScroller>
  );
  const result = render(draw(view));
  return {
    onMore,
    control,
    scroller: scrollerOf(result.container),
    // Draws the same tree again, so React updates the mounted PagedRows and its paging state
    // carries over instead of starting afresh.
    show: (next: ListView<number>) => result.rerender(draw(next)),
  };
}

const table = () => screen.getByRole('table', { name: 'فهرست' });
/**
 * A string name must match in full, so a progressbar named by moreLabel is not found here. Gives
 * null when there are no dots, where table() throws.
 */
const dots = () => screen.queryByRole('progressbar', { name: 'در حال بارگذاری' });

describe('PagedRows draws the view', () => {
  it('placeholders while loading, nothing for no view', () => {
    const { show } = renderRows('loading');
    expect(within(table()).getByTestId('placeholder')).toBeInTheDocument();
    expect(table()).not.toHaveAttribute('aria-rowcount');
    show('none');
    expect(screen.queryByTestId('placeholder')).toBeNull();
  });

  it.each([
    ['without a title row', false, '3'],
    ['with a title row, counted among the rows', true, '4'],
  ])('the rows of an answer, %s', (_, head, count) => {
    renderRows(answer(3), { head });
    expect(within(table()).getByText('ردیف 3')).toBeInTheDocument();
    expect(table()).toHaveAttribute('aria-rowcount', count);
  });

  it.each<RowsLook>(['regular', 'compact'])(
    'a failure shows its text in the table (%s)',
    (look) => {
      renderRows({ key: {}, result: failure('خطا\nدوباره'), total: 0 }, { look });
      // The default text normaliser turns the line break into a space, so the pattern accepts any
      // whitespace between the two words.
      expect(within(table()).getByText(/^خطا\s+دوباره$/)).toBeInTheDocument();
      expect(screen.queryAllByRole('row')).toHaveLength(0);
    },
  );
});

describe('the loading row', () => {
  it.each<[RowsLook, boolean]>([
    ['regular', false],
    ['compact', true],
  ])('%s look: under the table or in it', (look, inside) => {
    const { scroller } = renderRows(answer(10), { paging: tablePaging(10), look });
    scrollToEnd(scroller);
    // Must come before the next check: contains(null) is false, so the regular case would pass
    // with no dots at all.
    expect(dots()).not.toBeNull();
    expect(table().contains(dots())).toBe(inside);
  });

  it('is named when the list gives it a name', () => {
    const { scroller } = renderRows(answer(10), {
      paging: tablePaging(10),
      moreLabel: 'بارگذاری بیشتر',
    });
    scrollToEnd(scroller);
    expect(screen.getByRole('progressbar', { name: 'بارگذاری بیشتر' })).toContainElement(dots());
  });

  it.each<[string, PagingRule, boolean]>([
    ['a rule that shows it without an answer keeps it over the placeholders', SALES_PAGING, true],
    ['a rule that hides it without an answer hides it on a reload', PAYMENT_HISTORY_PAGING, false],
  ])('%s', (_, paging, kept) => {
    const { scroller, show, onMore } = renderRows(answer(10), { paging });
    scrollToEnd(scroller);
    // Ten rows are shown and the next request is for 20: the limit covers the whole list so far,
    // not just the added rows.
    expect(onMore).toHaveBeenCalledWith(20);
    expect(dots()).not.toBeNull();
    show('loading');
    expect(dots() !== null).toBe(kept);
  });

  it('a list without a rule asks nothing at its end and shows no loading row', () => {
    const { scroller, onMore } = renderRows(answer(3, 3));
    scrollTo(scroller, 0);
    scrollToEnd(scroller);
    expect(onMore).not.toHaveBeenCalled();
    expect(dots()).toBeNull();
  });
});

describe('restarting the paging', () => {
  it('a first page asked with its limit and answered short ends the list', () => {
    const { scroller, show, onMore, control } = renderRows(answer(10), {
      paging: tablePaging(10),
    });
    // The restart comes before the new answer, so that answer is judged as a first page: 4 rows
    // against a limit of 10 is short, which ends the list although the total says 100.
    act(() => control.current?.restart(10, 'withLimit'));
    show(answer(4));
    scrollTo(scroller, 0);
    scrollToEnd(scroller);
    expect(onMore).not.toHaveBeenCalled();
  });

  it('a first page asked without a limit is judged by its total alone', () => {
    const { scroller, show, onMore, control } = renderRows(answer(10), {
      paging: tablePaging(10),
    });
    act(() => control.current?.restart(10));
    show(answer(4));
    scrollTo(scroller, 0);
    scrollToEnd(scroller);
    // Without a limit, 4 rows are not taken as short, and 4 of 100 leaves more to ask for. The
    // next limit is 20, counted from the restart's 10 and not from the 4 rows received.
    expect(onMore).toHaveBeenCalledWith(20);
  });
});
