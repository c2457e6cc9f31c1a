/*
 * Presses `DialogButton` in its idle, busy and no-busy-state forms and counts what gets through,
 * then checks how caller styles combine with the defaults of the button and `DialogCard`. Double
 * presses are two native clicks inside one synchronous `act`, so neither a render nor a timer can
 * come between them; there the guard's ref, not the `busy` prop, has to stop the second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { MyColor } from '../constant/my_color';
import { DialogButton, DialogCard } from './dialog_parts';

describe('DialogButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('busy %s: a press runs the action %i times', (busy, calls) => {
    const onClick = vi.fn();
    render(<DialogButton text="ادامه" color={MyColor.erorr} busy={busy} onClick={onClick} />);
    // Busy or not, the button keeps its name.
    fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));
    expect(onClick).toHaveBeenCalledTimes(calls);
  });

  it('holds a second press in the same task, before `busy` has rendered; a later press goes', async () => {
    const onClick = vi.fn();
    render(<DialogButton text="ادامه" color={MyColor.erorr} busy={false} onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'ادامه' });
    // The first click sets the guard's ref and queues its release with a zero delay. The second
    // runs before that timer can, so it finds the ref still set.
    act(() => {
      button.click();
      button.click();
    });
    expect(onClick).toHaveBeenCalledTimes(1);
    // Nothing made it busy: the next tap is the seller's own again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The guard's timer was queued before the one awaited above, so it has fired and the ref is
    // clear again.
    act(() => button.click());
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  // A submit button needs more than a skipped `onClick`: the held press must also have its default
  // prevented, or the browser would still submit the form.
  it('a submit button pressed twice in one task submits its form once', () => {
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
        <DialogButton text="تایید" color={MyColor.blue} busy={false} type="submit" />
      </form>,
    );
    const button = screen.getByRole('button', { name: 'تایید' });
    act(() => {
      button.click();
      button.click();
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  // Leaving `busy` out differs from passing `false`: undefined skips the guard altogether, so both
  // clicks count.
  it('a button with no busy state runs each press, however quick', () => {
    const onClick = vi.fn();
    render(<DialogButton text="لغو" color={MyColor.blue} onClick={onClick} />);
    const button = screen.getByRole('button', { name: 'لغو' });
    act(() => {
      button.click();
      button.click();
    });
    expect(onClick).toHaveBeenCalledTimes(2);
  });

  it('while busy shows the dots in place of its text and says it is busy', () => {
    render(<DialogButton text="تایید" color={MyColor.blue} busy />);
    // Found by its `aria-label`, which is set just while busy because the dots have replaced the
    // visible text.
    const button = screen.getByRole('button', { name: 'تایید' });
    expect(button).toHaveAttribute('aria-busy', 'true');
    expect(button).not.toHaveTextContent('تایید');
  });

  // The busy button is not disabled, so the click does reach it; preventing the default is what
  // keeps the count at 0.
  it.each([
    [false, 1],
    [true, 0],
  ])('a submit button, busy %s, submits its form %i times', (busy, submits) => {
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
        <DialogButton text="تایید" color={MyColor.blue} busy={busy} type="submit" />
      </form>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(onSubmit).toHaveBeenCalledTimes(submits);
  });

  // The caller's `sx` comes last in the style list, so its height and corners replace the
  // defaults. It names no background, so the one from `color` remains.
  it("a caller's size wins over the default; the colour stays the caller's", () => {
    render(
      <DialogButton
        text="لغو"
        color={MyColor.erorr}
        fullWidth={false}
        sx={{ height: '17px', borderRadius: '5px' }}
      />,
    );
    expect(screen.getByRole('button', { name: 'لغو' })).toHaveStyle({
      height: '17px',
      borderRadius: '5px',
      backgroundColor: 'rgb(239, 35, 60)',
    });
  });
});

describe('DialogCard', () => {
  it('is white, and takes the caller styles over its own', () => {
    render(
      <DialogCard sx={{ width: '123px' }}>
        <p>متن</p>
      </DialogCard>,
    );
    // The card renders its children directly, so the paragraph's parent is the card itself.
    const card = screen.getByText('متن').parentElement!;
    expect(card).toHaveStyle({ width: '123px', backgroundColor: 'rgb(255, 255, 255)' });
  });
});
