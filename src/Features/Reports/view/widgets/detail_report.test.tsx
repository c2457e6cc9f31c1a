/*
 * Checks the detail sheet's texts and the folding of its message. Folding depends on measured
 * heights, so a fake `offsetHeight` derived from text length is installed before each render; the
 * component measures in a layout effect, and a later fake would be missed.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { DetailReport } from './detail_report';

const record = {
  created: '1403/07/30',
  phoneNumber: '09121234567',
  fullName: 'سارا محمدی',
  category: 'پیام باشگاه مشتریان',
  message: '<b>سلام</b>',
};

/** Lays text out at 10 letters a line of 20 px (the link counts by its letters). */
function layOut() {
  // A `function`, not an arrow, because the getter needs `this`, the element being measured.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return Math.ceil(this.textContent.length / 10) * 20;
  });
}

// Puts the real getter back, since the spy sits on the prototype shared by all elements.
afterEach(() => vi.restoreAllMocks());

describe('DetailReport', () => {
  it('shows the send, its message as plain text', () => {
    layOut();
    render(<DetailReport record={record} />);
    expect(screen.getByRole('heading', { name: 'پیام باشگاه مشتریان' })).toBeInTheDocument();
    for (const text of ['گیرنده:', 'سارا محمدی', 'شماره تماس:', '09121234567', 'تاریخ ارسال:']) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.getByText('<b>سلام</b>')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'مشاهده بیشتر' })).not.toBeInTheDocument();
  });

  it('a message of six lines (with room for the link) shows whole, with none', () => {
    layOut();
    // The boundary: 60 letters measure 120 px, within the limit of 6.5 lines of 20, which is 130;
    // a 61st would make it 140.
    const message = 'ب'.repeat(60);
    render(<DetailReport record={{ ...record, message }} />);
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'مشاهده بیشتر' })).not.toBeInTheDocument();
  });

  it('a longer one ends its sixth line with "… " and the link; unfolded it ends with the other', () => {
    layOut();
    // 210 letters, far past the limit, so the search for the cut runs and settles on 46, as 46 + 2
    // + 12 is 60.
    const message = 'الف'.repeat(70);
    const { container } = render(<DetailReport record={{ ...record, message }} />);
    const box = container.querySelector('[data-folded]')!;
    // Six lines of 10: 46 letters, "… " and the 12 of the link.
    expect(box).toHaveTextContent(`${message.slice(0, 46)}… مشاهده بیشتر`, {
      normalizeWhitespace: false,
    });
    expect(box).toHaveAttribute('data-folded', 'true');
    fireEvent.click(within(box as HTMLElement).getByRole('button', { name: 'مشاهده بیشتر' }));
    expect(box).toHaveTextContent(`${message} مشاهده کمتر`, { normalizeWhitespace: false });
    fireEvent.click(within(box as HTMLElement).getByRole('button', { name: 'مشاهده کمتر' }));
    expect(box).toHaveTextContent(`${message.slice(0, 46)}… مشاهده بیشتر`, {
      normalizeWhitespace: false,
    });
  });
});
