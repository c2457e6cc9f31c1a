/*
 * Exercises the factor editor with its built-in sample values: what it shows, how it regroups an
 * amount, how its date sheet works and how it closes. Each test opens the page over a plain one
 * and works through labels and roles. The clock is fixed for every test, because the date sheet
 * starts from today and the expected dates are worked out from that day.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { navigate, renderNavigator, tapBarrier } from '@/core/navigator/testing';
import { EditFactorScrean } from './edit_factor';

const field = (label: string) => screen.getByLabelText(label);

// 2025-06-15 is 1404/3/25 in the Jalali calendar.
beforeEach(() => {
  // Only Date is replaced. Real timers keep running, which user-event and the findBy queries need
  // for their own waiting.
  vi.useFakeTimers({ toFake: ['Date'] });
  // JavaScript counts months from 0, so 5 means June.
  vi.setSystemTime(new Date(2025, 5, 15, 10));
});
afterEach(() => vi.useRealTimers());

function openEditor() {
  const rendered = renderNavigator(<p>before</p>);
  // The promise settles when the editor leaves the stack, so a test can await the closing and see
  // what it returns.
  const closed = navigate(() => rendered.navigator.push(<EditFactorScrean />));
  return { ...rendered, closed };
}

/**
 * Opens the date sheet from a field and taps one option on one wheel, leaving the other wheels
 * alone. The sheet stays open and is returned, so the caller decides whether to confirm it or
 * dismiss it.
 */
async function pickOnSheet(label: string, wheel: string, option: string) {
  await userEvent.click(field(label));
  const sheet = await screen.findByRole('dialog', { name: 'انتخاب تاریخ' });
  await userEvent.click(
    within(within(sheet).getByRole('listbox', { name: wheel })).getByRole('option', {
      name: option,
    }),
  );
  return sheet;
}

describe('the factor editor', () => {
  it('shows the sample factor', () => {
    openEditor();
    expect(screen.getByRole('heading', { name: 'ویرایش فاکتور' })).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: /^فاکتور شماره 1 / })).toBeInTheDocument();
    const texts = [
      ['شناسه فاکتور', 'FGT#ER', true],
      ['شماره فاکتور', '2', true],
      ['فروش مربوط به این فاکتور', /^فاکتور \S/, true],
      ['قسط مربوط به این فاکتور', 'فاکتور شماره 2', true],
      ['مبلغ فاکتور', '26,000,000', false],
      ['مهلت پرداخت فاکتور', '1404/12/03', false],
      ['تاریخ پرداخت فاکتور', '1404/12/29', false],
    ] as const;
    for (const [label, value, disabled] of texts) {
      // toMatch takes both kinds of expected value in the table: a string has to occur in the
      // field's value, and a RegExp has to match it.
      expect((field(label) as HTMLInputElement).value).toMatch(value);
      if (disabled) expect(field(label)).toBeDisabled();
      else expect(field(label)).toBeEnabled();
    }
    expect(field('مبلغ فاکتور')).toHaveAttribute('inputmode', 'numeric');
    expect(screen.getByRole('switch', { name: 'پرداخت شده؟' })).not.toBeChecked();
  });

  it('"ذخیره" changes nothing and does not close the page', async () => {
    const { navigator } = openEditor();
    await userEvent.click(screen.getByRole('button', { name: 'ذخیره' }));
    expect(navigator.entries).toHaveLength(2);
    expect(field('مبلغ فاکتور')).toHaveValue('26,000,000');
  });

  it('"بازگشت" closes the page without a result', async () => {
    const { closed } = openEditor();
    await userEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    await expect(closed).resolves.toBeUndefined();
  });

  // The commas are dropped and the digits grouped again from the right: "26,000,0001" holds
  // 260000001 and becomes "260,000,001", and "26,000,00" holds 2600000 and becomes "2,600,000".
  it.each([
    ['a digit added to the grouped sample', '26,000,0001', '260,000,001'],
    ['a digit taken from it', '26,000,00', '2,600,000'],
    ['a new amount', '1234', '1,234'],
    ['nothing', '', ''],
  ])('regroups the amount after %s; the line under it repeats it', (_, typed, shown) => {
    openEditor();
    fireEvent.change(field('مبلغ فاکتور'), { target: { value: typed } });
    expect(field('مبلغ فاکتور')).toHaveValue(shown);
    expect(field('مبلغ فاکتور')).toHaveAccessibleDescription(shown);
  });

  it('keeps the caret after the same digits when regrouping', async () => {
    openEditor();
    const amount = field('مبلغ فاکتور') as HTMLInputElement;
    await userEvent.clear(amount);
    await userEvent.type(amount, '12345');
    expect(amount).toHaveValue('12,345');
    // Type a digit after the "1": the caret stays right after it.
    amount.setSelectionRange(1, 1);
    // type() clicks the field first, which would otherwise put the caret at the end, so the
    // starting selection is passed in as well. The 9 lands after the 1, and the caret belongs
    // after those two digits, at offset 2.
    await userEvent.type(amount, '9', { initialSelectionStart: 1, initialSelectionEnd: 1 });
    expect(amount).toHaveValue('192,345');
    expect(amount.selectionStart).toBe(2);
  });

  // The parts not tapped come from today, 1404/3/25, and not from the sample. Day 22 therefore
  // gives 1404/3/22, and the first month gives 1404/1/25.
  it.each([
    ['مهلت پرداخت فاکتور', 'روز', '22', '1404/3/22'],
    ['تاریخ پرداخت فاکتور', 'ماه', 'فروردین', '1404/1/25'],
  ])(
    'a date chosen for "%s" replaces the sample in the same form',
    async (label, wheel, option, text) => {
      openEditor();
      const sheet = await pickOnSheet(label, wheel, option);
      // The field already follows the wheel while the sheet is open. The confirming tap then
      // leaves the value as it is.
      expect(field(label)).toHaveValue(text);
      await userEvent.click(within(sheet).getByRole('button', { name: 'انتخاب' }));
      expect(field(label)).toHaveValue(text);
    },
  );

  it('the sheet opens at today, not at the date the field shows, with years from this one to 1420', async () => {
    openEditor();
    await pickOnSheet('مهلت پرداخت فاکتور', 'سال', '1405');
    // Dismissing the sheet keeps the year just picked, as the field already holds it.
    tapBarrier();
    expect(field('مهلت پرداخت فاکتور')).toHaveValue('1405/3/25');
    await userEvent.click(field('مهلت پرداخت فاکتور'));
    const sheet = await screen.findByRole('dialog', { name: 'انتخاب تاریخ' });
    const years = within(within(sheet).getByRole('listbox', { name: 'سال' })).getAllByRole(
      'option',
    );
    // From 1404 to 1420 with both ends included makes 17 years. 1404 is the selected one although
    // the field now shows 1405, so the wheels start from today again at each opening.
    expect(years.map((y) => y.textContent)).toEqual(
      Array.from({ length: 17 }, (_, i) => String(1404 + i)),
    );
    expect(years.find((y) => y.getAttribute('aria-selected') === 'true')).toHaveTextContent(
      /^1404$/,
    );
    // The other date is left as it was.
    expect(field('تاریخ پرداخت فاکتور')).toHaveValue('1404/12/29');
  });

  it('the switch flips the paid flag', async () => {
    openEditor();
    const paid = screen.getByRole('switch', { name: 'پرداخت شده؟' });
    await userEvent.click(paid);
    expect(paid).toBeChecked();
    // The caption is tied to the switch, so a tap on the text flips it too, here back to unpaid.
    await userEvent.click(screen.getByText('پرداخت شده؟'));
    expect(paid).not.toBeChecked();
  });
});
