/*
 * Opens the help sheet through a real navigator and checks its texts, that its two help rows do
 * nothing, and that its one button closes it. Each case starts from openSheet, which puts the
 * sheet over a plain screen and hands back the navigator and the pending result.
 */
import { fireEvent, screen } from '@testing-library/react';
import { navigate, renderNavigator } from '../core/navigator/testing';
import { ShowBottomModelSheet } from './show_bottom_model_sheet';

/**
 * `closed` settles only when the sheet goes away, so a case that leaves the sheet open must not
 * await it.
 */
function openSheet() {
  const { navigator } = renderNavigator(<p>screen</p>);
  const closed = navigate(() => navigator.showBottomSheet(() => <ShowBottomModelSheet />));
  return { navigator, closed };
}

describe('ShowBottomModelSheet', () => {
  it('shows the name, the slogan, both help rows and "انصراف"', () => {
    openSheet();
    const sheet = screen.getByRole('dialog');
    expect(sheet).toHaveTextContent('لومورا');
    expect(sheet).toHaveTextContent('همیشه و همه جا همراه شما');
    expect(screen.getByText('سوالات متداول')).toBeInTheDocument();
    expect(screen.getByText('تماس با ما')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'انصراف' })).toBeInTheDocument();
  });

  it.each(['سوالات متداول', 'تماس با ما'])('a tap on "%s" leaves the sheet open', (row) => {
    const { navigator } = openSheet();
    fireEvent.click(screen.getByText(row));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // Two entries are the screen and the sheet, so the tap neither closed the sheet nor opened
    // anything over it.
    expect(navigator.entries).toHaveLength(2);
  });

  it('the help rows are not offered as buttons', () => {
    openSheet();
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['انصراف']);
  });

  it('"انصراف" closes the sheet with no result', async () => {
    const { closed } = openSheet();
    fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.getByText('screen')).toBeVisible();
  });
});
