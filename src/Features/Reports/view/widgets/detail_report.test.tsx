/*
 * Renders the detail sheet with faked element heights, because the fold link depends on measured
 * layout, and checks the texts and the link.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { DetailReport } from './detail_report';

const record = {
  created: '1403/07/30',
  phoneNumber: '09121234567',
  fullName: 'سارا محمدی',
  category: 'پیام باشگاه مشتریان',
  message: '<b>سلام</b>',
};

/** Lays the folded text out as `height` px of content in a 6-line box. */
function layOut(height: number) {
  // Set on the prototype before rendering, since `FoldText` measures in a layout effect during
  // mount.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(height);
  // With 120 visible, the link needs content above 121: 300 gets it, 120 does not.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(120);
}

// Puts the real prototype getters back so faked heights don't leak into the next test.
afterEach(() => vi.restoreAllMocks());

describe('DetailReport', () => {
  it('shows the send, its message as plain text', () => {
    layOut(120);
    render(<DetailReport record={record} />);
    expect(screen.getByRole('heading', { name: 'پیام باشگاه مشتریان' })).toBeInTheDocument();
    for (const text of ['گیرنده:', 'سارا محمدی', 'شماره تماس:', '09121234567', 'تاریخ ارسال:']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    // Matches only if the tags appear as literal characters, not as markup.
    expect(screen.getByText('<b>سلام</b>')).toBeInTheDocument();
  });

  it.each<[string, number, boolean]>([
    ['a message longer than six lines gets the link', 300, true],
    ['one of six lines or fewer shows whole, with none', 120, false],
  ])('%s', (_, height, link) => {
    layOut(height);
    render(<DetailReport record={record} />);
    expect(screen.queryByRole('button', { name: 'مشاهده بیشتر' }) !== null).toBe(link);
    if (!link) return;
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده بیشتر' }));
    // The link survives unfolding because `FoldText` does not measure while open.
    fireEvent.click(screen.getByRole('button', { name: 'مشاهده کمتر' }));
    expect(screen.getByRole('button', { name: 'مشاهده بیشتر' })).toBeInTheDocument();
  });
});
