/*
 * Mounts the instalment list in a test navigator over a fake source and checks what it asks for,
 * what it draws and which pages its rows open. A test waits until a container has been asked, then
 * pushes states into it with `emit` and reads the table back from the screen. The `asks` list of a
 * container is the record of loads, so reloads show up there as repeated sale ids.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderNavigator } from '@/core/navigator/testing';
import { failure, success } from '@/core/outcome';
import { fakeSource } from '@/test/list_tab_test_kit';
import { InstallmentVerticalList, type InstallmentRow } from './installment_vertical_list';

/**
 * Paid by default; passing null as the second argument makes an unpaid row. `row(2, null)` has
 * identifier "A-2" and no payment date.
 */
const row = (id: number, paymentDate: string | null = '1403/03/12'): InstallmentRow => ({
  id,
  identifier: `A-${id}`,
  number: id,
  price: '3,950,000',
  paymentDeadLine: '1403/03/15',
  paymentDate,
});

/**
 * The pages are bare headings carrying the id, so a test can tell both which page opened and for
 * which row.
 */
function open() {
  const { source: list, made } = fakeSource<InstallmentRow>();
  const source = {
    ...list,
    detail: (id: number) => <h1>{`detail ${id}`}</h1>,
    edit: (id: number) => <h1>{`edit ${id}`}</h1>,
  };
  const rendered = renderNavigator(<InstallmentVerticalList saleId={41} source={source} />);
  // StrictMode may build a spare container that is never used; the tab's own is the one asked.
  const tab = () => {
    const used = made.find((t) => t.asks.length > 0);
    if (!used) throw new Error('no container asked yet');
    return used;
  };
  return { ...rendered, made, tab };
}

/**
 * The title row has the role "row" too, so the first match is dropped and index 0 is the first
 * instalment.
 */
const rows = () =>
  within(screen.getByRole('table', { name: 'اقساط' }))
    .getAllByRole('row')
    .slice(1);

describe('InstallmentVerticalList with its source', () => {
  it('asks for the sale once, through one container, however often it renders', async () => {
    const { made } = open();
    // The asks of all containers are joined, so a second container asking for the same sale would
    // also break the equality.
    await waitFor(() => expect(made.flatMap((t) => t.asks)).toEqual([41]));
  });

  it('shows what the source reads and keeps it through states the source ignores', async () => {
    const { tab } = open();
    await waitFor(() => expect(tab().asks).toHaveLength(1));
    expect(rows()).toHaveLength(0);
    tab().emit({ view: 'loading' });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    tab().emit({ view: success([row(1), row(2, null)]) });
    expect(rows()).toHaveLength(2);
    // A state without a `view` must not clear the table: the two rows from the last answer stay.
    tab().emit({});
    expect(rows()).toHaveLength(2);
    tab().emit({ view: failure('متن خطا') });
    expect(screen.getByText('متن خطا')).toBeInTheDocument();
    expect(rows()).toHaveLength(0);
  });

  it('draws its loading boxes in the first five columns, each as wide as its column', async () => {
    const { tab } = open();
    await waitFor(() => expect(tab().asks).toHaveLength(1));
    tab().emit({ view: 'loading' });
    const titles = within(screen.getByRole('table', { name: 'اقساط' })).getAllByRole(
      'columnheader',
    );
    const boxRows = [...screen.getByRole('progressbar').children] as HTMLElement[];
    // Without this check an empty placeholder would pass, since the loop below would compare
    // nothing.
    expect(boxRows.length).toBeGreaterThan(0);
    for (const boxRow of boxRows) {
      const columns = [...boxRow.children] as HTMLElement[];
      // Each column takes the share of the title above it.
      expect(columns.map((c) => c.style.flex)).toEqual(titles.map((t) => t.style.flex));
      // Six columns, five boxes: the 0 is the actions column.
      expect(columns.map((c) => c.childElementCount)).toEqual([1, 1, 1, 1, 1, 0]);
    }
    expect(titles.at(-1)).toHaveTextContent('عملیات');
  });

  it('"مشاهده" opens the detail page it is given; "ویرایش" the edit page, asking again once closed', async () => {
    const { tab, navigator } = open();
    await waitFor(() => expect(tab().asks).toHaveLength(1));
    tab().emit({ view: success([row(1), row(2)]) });

    // Index 1 is the second row, built by `row(2)`, hence "detail 2" below.
    await userEvent.click(within(rows()[1]!).getByRole('button', { name: 'عملیات' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'مشاهده' }));
    expect(await screen.findByRole('heading', { name: 'detail 2' })).toBeInTheDocument();
    // The pop settles the page's promise at once; what awaited it runs before act returns.
    await act(async () => {
      navigator.pop();
      await Promise.resolve();
    });
    // Closing the detail page must not load the list again.
    expect(tab().asks).toEqual([41]);

    await userEvent.click(within(rows()[0]!).getByRole('button', { name: 'عملیات' }));
    await userEvent.click(screen.getByRole('menuitem', { name: 'ویرایش' }));
    expect(await screen.findByRole('heading', { name: 'edit 1' })).toBeInTheDocument();
    // The page is popped without a result, and the list is still asked for again.
    act(() => navigator.pop());
    await waitFor(() => expect(tab().asks).toEqual([41, 41]));
  });
});
