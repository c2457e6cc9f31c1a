/*
 * Mounts `CustomTextField` inside a real react-hook-form form and drives it as a user would, by
 * typing, clearing, tabbing and pressing the submit button. `Harness` supplies the form and
 * working defaults, and each test overrides just the props it is about. Typed text goes through
 * the form's state and validator before it shows, so messages are awaited while plain attributes
 * are read at once.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { FormProvider, useForm } from 'react-hook-form';
import { FormValidations } from '../utility/validator/form_validations';
import { CustomTextField, type CustomTextFieldProps } from './custom_text_field';

interface Values {
  phone: string;
}

/**
 * `name` is left out because `Harness` ties the field to `phone`, the one key of its form.
 */
type Extra = Partial<Omit<CustomTextFieldProps<Values>, 'name'>>;

/**
 * `extra` is spread last, so a test's props replace the defaults above it. The submit callback
 * passes on just the values and drops the event that `handleSubmit` also supplies, which lets a
 * test match `onValid` against the values alone.
 */
function Harness({ extra = {}, onValid }: { extra?: Extra; onValid?: (v: Values) => void }) {
  const form = useForm<Values>({ defaultValues: { phone: '' } });
  return (
    <FormProvider {...form}>
      <form onSubmit={(event) => void form.handleSubmit((v) => onValid?.(v))(event)}>
        <CustomTextField<Values>
          name="phone"
          hintText="09123456789"
          keyboardType="phone"
          labelText="شماره تلفن"
          validator={FormValidations.checkPhoneNumber}
          {...extra}
        />
        <button type="submit">ثبت</button>
      </form>
    </FormProvider>
  );
}

const field = () => screen.getByLabelText('شماره تلفن');

describe('CustomTextField', () => {
  it('is labelled and offers its hint and keyboard', () => {
    // One line has to be asked for: without `maxLines: 1` the field is multiline and its tag would
    // be TEXTAREA.
    render(<Harness extra={{ maxLines: 1 }} />);
    expect(field()).toHaveAttribute('placeholder', '09123456789');
    expect(field()).toHaveAttribute('inputmode', 'tel');
    expect(field().tagName).toBe('INPUT');
  });

  it.each([
    ['text', 'text'],
    ['number', 'numeric'],
    ['phone', 'tel'],
  ] as const)('keyboard %s asks for inputmode %s', (keyboardType, mode) => {
    render(<Harness extra={{ keyboardType }} />);
    expect(field()).toHaveAttribute('inputmode', mode);
  });

  it('without maxLines it is a field that grows with its text', () => {
    render(<Harness />);
    expect(field().tagName).toBe('TEXTAREA');
    expect(field()).not.toHaveAttribute('rows');
  });

  it('with maxLines 3 it shows three lines', () => {
    render(<Harness extra={{ maxLines: 3 }} />);
    expect(field()).toHaveAttribute('rows', '3');
  });

  it('maxLength 11 takes no twelfth character and counts against 11', async () => {
    render(<Harness extra={{ maxLength: 11, maxLines: 1 }} />);
    expect(screen.getByText('0/11')).toBeInTheDocument();
    // Twelve characters are typed; the last `0` is refused, leaving the eleven of `09123456789`
    // and a counter that moves from 0/11 to 11/11.
    await userEvent.type(field(), '091234567890');
    expect(field()).toHaveValue('09123456789');
    expect(screen.getByText('11/11')).toBeInTheDocument();
  });

  it('validates only once changed, then after every change, the message replacing the helper', async () => {
    render(<Harness extra={{ helperText: 'شماره همراه خود را وارد کنید' }} />);
    expect(screen.getByText('شماره همراه خود را وارد کنید')).toBeInTheDocument();
    await userEvent.type(field(), '0');
    expect(await screen.findByText('شماره تلفن اشتباه است!')).toBeInTheDocument();
    expect(screen.queryByText('شماره همراه خود را وارد کنید')).not.toBeInTheDocument();
    expect(field()).toHaveAttribute('aria-invalid', 'true');
    // Typing appends to the `0` already there, giving `09123456789`, which the validator accepts;
    // the error becomes undefined and the line falls back to the helper.
    await userEvent.type(field(), '9123456789');
    expect(await screen.findByText('شماره همراه خود را وارد کنید')).toBeInTheDocument();
    expect(screen.queryByText('شماره تلفن اشتباه است!')).not.toBeInTheDocument();
    await userEvent.clear(field());
    expect(await screen.findByText('شماره تلفن نمیتواند خالی باشد')).toBeInTheDocument();
  });

  it('the form validates an untouched field and sends nothing while invalid', async () => {
    const onValid = vi.fn();
    render(<Harness onValid={onValid} />);
    expect(screen.queryByText('شماره تلفن نمیتواند خالی باشد')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(await screen.findByText('شماره تلفن نمیتواند خالی باشد')).toBeInTheDocument();
    // Checked after the message has appeared, when validation has already run; checked straight
    // after the click it could pass merely by being early.
    expect(onValid).not.toHaveBeenCalled();
    await userEvent.type(field(), '09123456789');
    await userEvent.click(screen.getByRole('button', { name: 'ثبت' }));
    expect(onValid).toHaveBeenCalledWith({ phone: '09123456789' });
  });

  it('reports every change and the focus', async () => {
    const onChange = vi.fn();
    const onFocusChange = vi.fn();
    render(<Harness extra={{ onChange, onFocusChange }} />);
    await userEvent.type(field(), '09');
    // Each call carries the whole text so far, not the key pressed.
    expect(onChange.mock.calls).toEqual([['0'], ['09']]);
    await userEvent.tab();
    // `type` clicks the field first, which gives the `true`; tabbing away gives the `false`. The
    // exact list also rules out a repeated report per keystroke.
    expect(onFocusChange.mock.calls).toEqual([[true], [false]]);
  });

  // The third item tells which attribute to expect, since a read-only field is not disabled. In
  // both cases the text that stays is the form's empty default.
  it.each([
    ['read-only', { readOnly: true }, false],
    ['disabled', { enabled: false }, true],
  ])('a %s field keeps its text', async (_, extra, disabled) => {
    render(<Harness extra={extra} />);
    await userEvent.type(field(), '0912');
    expect(field()).toHaveValue('');
    if (disabled) expect(field()).toBeDisabled();
    else expect(field()).toHaveAttribute('readonly');
  });

  it('hands the screen its input for focusing', () => {
    const ref = { current: null as HTMLInputElement | HTMLTextAreaElement | null };
    render(<Harness extra={{ inputRef: ref }} />);
    // The ref reaches the input although the form registers its own on the same element, as the
    // field merges the two. `act` lets the state updates caused by the focus finish before the
    // check.
    act(() => ref.current?.focus());
    expect(field()).toHaveFocus();
  });
});
