/*
 * Checks the two-button dialog and the one-button result dialog: their texts, buttons, pictures
 * and the way they hand a result to the caller. Tests of appearance render the dialog directly as
 * the navigator's page. Tests of closing show it over a home page with `showDialog` and follow the
 * returned promise, because the dialogs only run the actions they are given and a pop inside an
 * action is what closes them. Pictures are awaited, since they need not be there on the first
 * render.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import checked2 from '../assets/images/checked(2).svg';
import closing from '../assets/images/closing.svg';
import wifi from '../assets/images/wifi.svg';
import { MyColor } from '../constant/my_color';
import { navigate, renderNavigator, tapBarrier } from '../core/navigator/testing';
import { MyAlertDialog, ResultDialog } from './my_alert_dialog';

/**
 * The page beneath the dialogs; seeing its text again shows that closing went back to it.
 */
function Home() {
  return <p>home</p>;
}

const texts = { message: 'برنامه بسته شود؟', blueText: 'بسته شود', redText: 'انصراف' };

describe('MyAlertDialog', () => {
  it('shows its message and both buttons, the red one above the blue one', () => {
    renderNavigator(
      <MyAlertDialog
        picture="closing.png"
        {...texts}
        blueAction={() => undefined}
        redAction={() => undefined}
      />,
    );
    expect(screen.getByText('برنامه بسته شود؟')).toBeInTheDocument();
    const buttons = screen.getAllByRole('button');
    // `getAllByRole` returns document order, so the red label coming first means it stands above
    // the blue one.
    expect(buttons.map((b) => b.textContent)).toEqual(['انصراف', 'بسته شود']);
  });

  it.each([
    ['بسته شود', 'blue'],
    ['انصراف', 'red'],
  ] as const)('"%s" runs the %s action only', (label, side) => {
    const blueAction = vi.fn();
    const redAction = vi.fn();
    renderNavigator(
      <MyAlertDialog picture="wifi.png" {...texts} blueAction={blueAction} redAction={redAction} />,
    );
    fireEvent.click(screen.getByRole('button', { name: label }));
    // Both counts are checked for each label. Pressing the blue button must give 1 and 0, so a
    // press that ran both actions would fail.
    expect(blueAction).toHaveBeenCalledTimes(side === 'blue' ? 1 : 0);
    expect(redAction).toHaveBeenCalledTimes(side === 'red' ? 1 : 0);
  });

  it('does not close itself: a button without a closing action leaves the dialog open', () => {
    const { navigator } = renderNavigator(<Home />);
    // The promise is discarded because nothing closes this dialog, so it would never settle during
    // the test.
    navigate(
      () =>
        void navigator.showDialog(() => (
          <MyAlertDialog
            picture="wifi.png"
            {...texts}
            blueAction={() => undefined}
            redAction={() => undefined}
          />
        )),
    );
    fireEvent.click(screen.getByRole('button', { name: 'بسته شود' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  describe('in a dialog whose two actions close it', () => {
    // Returns the promise of the dialog's result, still pending while the dialog is open. The pops
    // carry "yes" and "no", so the result tells which button closed it.
    function open() {
      const { navigator } = renderNavigator(<Home />);
      return navigate(() =>
        navigator.showDialog<string>(() => (
          <MyAlertDialog
            picture="closing.png"
            {...texts}
            blueAction={() => navigator.pop('yes')}
            redAction={() => navigator.pop('no')}
          />
        )),
      );
    }

    it.each([
      ['بسته شود', 'yes'],
      ['انصراف', 'no'],
    ])('"%s" closes it and the caller receives %j', async (label, result) => {
      // Not awaited here: the promise settles only after the click below, and waiting first would
      // hang the test.
      const answer = open();
      fireEvent.click(screen.getByRole('button', { name: label }));
      await expect(answer).resolves.toBe(result);
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(screen.getByText('home')).toBeVisible();
    });

    it('a tap outside gives the caller no result', async () => {
      const answer = open();
      tapBarrier();
      // Undefined sets a dismissal apart from the red button, which answers "no".
      await expect(answer).resolves.toBeUndefined();
      expect(screen.queryByRole('dialog')).toBeNull();
    });
  });

  describe('picture', () => {
    // The names end in .png while the drawings are .svg imports, and the last one carries a folder
    // path. All three must still lead to the matching drawing.
    it.each([
      ['closing.png', closing],
      ['wifi.png', wifi],
      ['assets/images/checked(2).png', checked2],
    ])('"%s" shows our own drawing of that name', async (picture, src) => {
      const { container } = renderNavigator(
        <MyAlertDialog
          picture={picture}
          {...texts}
          blueAction={() => undefined}
          redAction={() => undefined}
        />,
      );
      // Until the image exists the query gives null and the assertion throws, which makes
      // `waitFor` try again.
      await waitFor(() => {
        expect(container.querySelector('img')).toHaveAttribute('src', src);
      });
    });

    it('an unknown picture leaves its box empty and the dialog usable', async () => {
      const redAction = vi.fn();
      const { container } = renderNavigator(
        <MyAlertDialog
          picture="no-such-picture.png"
          {...texts}
          blueAction={() => undefined}
          redAction={redAction}
        />,
      );
      // Lets pending promises and one timer turn run first. Checked at once, the missing image
      // would prove nothing, as a picture could still be on its way.
      await act(async () => {
        await new Promise((resolve) => setTimeout(resolve, 0));
      });
      expect(container.querySelector('img')).toBeNull();
      // The missing picture must not take the buttons down with it.
      fireEvent.click(screen.getByRole('button', { name: 'انصراف' }));
      expect(redAction).toHaveBeenCalledTimes(1);
    });
  });
});

describe('ResultDialog', () => {
  // Hides the outer `texts` within this block, since this dialog takes a single `buttonText` in
  // place of the blue and red pair.
  const texts = { message: 'فروش با موفقیت حذف شد', buttonText: 'تایید' };

  it('shows the picture of its file name, the message, the detail and one button', async () => {
    const { container } = renderNavigator(
      <ResultDialog
        picture="checked(2).png"
        {...texts}
        detail="جزئیات"
        buttonColor={MyColor.blue}
        onPress={() => undefined}
      />,
    );
    await waitFor(() => {
      expect(container.querySelector('img')).toHaveAttribute('src', checked2);
    });
    expect(screen.getByText('فروش با موفقیت حذف شد')).toBeInTheDocument();
    expect(screen.getByText('جزئیات')).toBeInTheDocument();
    // Comparing the whole list also proves there is no second button.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['تایید']);
    // The colour is written out in numbers, so this also pins the value of `MyColor.blue`, not
    // just that the prop is passed on.
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: 'rgb(0, 128, 255)' });
  });

  it('paints a one-colour picture in its colour', async () => {
    const { container } = renderNavigator(
      <ResultDialog
        picture="wifi.png"
        pictureColor={MyColor.succsess}
        {...texts}
        buttonColor={MyColor.succsess}
        onPress={() => undefined}
      />,
    );
    await waitFor(() => {
      // The tinted drawing exposes its colour in `data-tint`, which must equal the
      // `MyColor.succsess` passed in as `pictureColor`.
      expect(container.querySelector('[data-tint]')).toHaveAttribute('data-tint', '#22B573');
    });
    // A tinted picture takes the place of the plain image instead of being added to it.
    expect(container.querySelector('img')).toBeNull();
  });

  it('does not close itself; a closing action gives the caller its result', async () => {
    const { navigator } = renderNavigator(<Home />);
    const pressed = vi.fn();
    const answer = navigate(() =>
      navigator.showDialog<string>(() => (
        <ResultDialog
          picture="checked.png"
          {...texts}
          buttonColor={MyColor.blue}
          onPress={() => {
            pressed();
            // The first press only counts and the second pops, so one dialog shows both
            // behaviours: after call 1 it must still be open, after call 2 the caller receives
            // "done".
            if (pressed.mock.calls.length === 2) navigator.pop('done');
          }}
        />
      )),
    );
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'تایید' }));
    await expect(answer).resolves.toBe('done');
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
