/*
 * Checks that the rows of a list share one menu, from tapping a row's button to choosing an item
 * or pressing back. The lists are rendered inside a navigator, which the host's back handling
 * relies on. Item texts and picks carry the row's name, so a menu filled from the wrong row would
 * fail.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { pressBrowserBack, renderNavigator } from '@/core/navigator/testing';
import { RowMenuButton, RowMenuHost } from './row_menu';

function List({ picked }: { picked: (text: string) => void }) {
  return (
    <RowMenuHost>
      {['A', 'B', 'C'].map((name) => (
        <div key={name} role="row" aria-label={name}>
          <RowMenuButton
            items={() => [
              { text: `مشاهده ${name}`, icon: null, onSelect: () => picked(`open ${name}`) },
              { text: `حذف ${name}`, icon: null, onSelect: () => picked(`delete ${name}`) },
            ]}
          />
        </div>
      ))}
    </RowMenuHost>
  );
}

/**
 * An open menu hides the rest of the page from the accessibility tree, so `hidden: true` is needed
 * to find rows behind it.
 */
const button = (row: string) =>
  screen.getByRole('row', { name: row, hidden: true }).querySelector<HTMLElement>('button')!;

describe('one row menu per list', () => {
  it("opens for the tapped row with that row's items, and marks only its button open", async () => {
    const picked = vi.fn();
    renderNavigator(<List picked={picked} />);
    expect(screen.getAllByRole('button', { name: 'عملیات' })).toHaveLength(3);
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();

    await userEvent.click(button('B'));
    expect(screen.getAllByRole('menu')).toHaveLength(1);
    expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual([
      'مشاهده B',
      'حذف B',
    ]);
    // Only B's button is the anchor held in the store.
    expect(['A', 'B', 'C'].map((r) => button(r).getAttribute('aria-expanded'))).toEqual([
      'false',
      'true',
      'false',
    ]);
    await userEvent.click(screen.getByRole('menuitem', { name: 'حذف B' }));
    expect(picked).toHaveBeenCalledWith('delete B');
    // Choosing an item clears the store before calling `onSelect`, which empties the menu.
    await waitFor(() => expect(screen.queryByRole('menuitem')).not.toBeInTheDocument());
    expect(button('B')).toHaveAttribute('aria-expanded', 'false');

    await userEvent.click(button('C'));
    expect(screen.getByRole('menuitem', { name: 'مشاهده C' })).toBeInTheDocument();
  });

  it('the back key closes an open menu before anything else', async () => {
    const { navigator } = renderNavigator(<p>خانه</p>);
    // `void` keeps the callback from returning the push's result, so `act` stays synchronous.
    act(() => void navigator.push(<List picked={() => {}} />));
    await userEvent.click(button('A'));
    pressBrowserBack();
    await waitFor(() => expect(screen.queryByRole('menuitem')).not.toBeInTheDocument());
    // The menu consumed the first back press, so the pushed list is still there; the next press
    // finds no open menu and pops it.
    expect(navigator.entries).toHaveLength(2);
    pressBrowserBack();
    await waitFor(() => expect(navigator.entries).toHaveLength(1));
  });
});
