/*
 * Covers the Jalali date picker in three layers: the pure conversions, the picker with its three
 * wheels, and the sheet opened through the navigator. The picker tests pass in a fixed today and
 * collect each reported date in an array, so they check the number and order of reports as well as
 * the selection shown. The sheet reads today from the clock, so its tests set the system time
 * first. Where a test fakes time, only Date is replaced; real timers keep running, which the
 * asynchronous waits need.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderNavigator, tapBarrier } from '../core/navigator/testing';
import { showJalaliDateSheet, type PickedDate } from './jalali_date_field';
import {
  JalaliDatePicker,
  LAST_YEAR,
  MONTH_NAMES,
  pickedDate,
  todayJalali,
  yearRange,
} from './jalali_date_sheet';

// 2025-06-15 is 1404/3/25 (Khordad has 31 days; Esfand of 1404 has 29, of 1403 30).
const TODAY = { jy: 1404, jm: 3, jd: 25 };

/**
 * The wheels are found by their accessible names: 'سال' is the year, 'ماه' the month and 'روز' the
 * day.
 */
const wheel = (name: string) => screen.getByRole('listbox', { name });
const options = (name: string) =>
  within(wheel(name))
    .getAllByRole('option')
    .map((o) => o.textContent);
/**
 * getByRole throws unless exactly one option matches, so this also checks that a wheel has a
 * single selected row.
 */
const selected = (name: string) =>
  within(wheel(name)).getByRole('option', { selected: true }).textContent;
/**
 * A string name is matched in full, so '1' does not also find '10' or '31'.
 */
const option = (wheelName: string, text: string) =>
  within(wheel(wheelName)).getByRole('option', { name: text });

/**
 * Returns the live array: dates reported after this call appear in it too.
 */
function renderPicker(today = TODAY) {
  const reported: PickedDate[] = [];
  render(<JalaliDatePicker today={today} onDateChange={(d) => reported.push(d)} />);
  return reported;
}

describe('date conversions', () => {
  it.each([
    [{ jy: 1404, jm: 1, jd: 5 }, '1404/1/5', '2025-3-25'],
    [{ jy: 1403, jm: 12, jd: 30 }, '1403/12/30', '2025-3-20'],
    [{ jy: 1404, jm: 10, jd: 11 }, '1404/10/11', '2026-1-1'],
    [{ jy: 1420, jm: 12, jd: 29 }, '1420/12/29', '2042-3-19'],
  ])('%o is "%s", sent as "%s"', (date, jalali, gregorian) => {
    // The texts have no leading zeros: the fifth day of the first month is '1404/1/5', not
    // '1404/01/05'.
    expect(pickedDate(date)).toEqual({ ...date, jalaliText: jalali, gregorianText: gregorian });
  });

  // The Date objects are built from local parts. One minute past midnight and one minute before
  // the next must give the same Jalali day, which a conversion through UTC could break in some
  // time zones.
  it.each([
    [new Date(2025, 5, 15, 0, 1), TODAY],
    [new Date(2025, 5, 15, 23, 59), TODAY],
    [new Date(2025, 2, 21, 8), { jy: 1404, jm: 1, jd: 1 }],
  ])("today follows the device's own day (%s)", (now, date) => {
    expect(todayJalali(now)).toEqual(date);
  });

  // The count includes both ends: 1404 to 1420 gives 1420 - 1404 + 1 = 17 years.
  it.each([
    [1404, 17, 1420],
    [1420, 1, 1420],
    // Past the last year the wheel still offers the current one.
    [1425, 1, 1425],
  ])('from %i the years run %i long, to %i', (current, length, last) => {
    const years = yearRange(current);
    expect(years).toHaveLength(length);
    expect(years[0]).toBe(current);
    expect(years.at(-1)).toBe(last);
  });
});

describe('the picker', () => {
  // Some tests here freeze Date; without this the frozen clock would leak into the next ones.
  afterEach(() => vi.useRealTimers());

  it('starts at today with the years from this one to 1420 and the months by name', () => {
    renderPicker();
    expect(selected('سال')).toBe('1404');
    expect(selected('ماه')).toBe('خرداد');
    expect(selected('روز')).toBe('25');
    expect(options('سال')).toEqual(yearRange(1404).map(String));
    expect(options('سال').at(-1)).toBe(String(LAST_YEAR));
    expect(options('ماه')).toEqual([...MONTH_NAMES]);
    expect(options('روز')).toHaveLength(31);
  });

  it('orders the wheels year, month, day from right to left', () => {
    renderPicker();
    // The order is read from the DOM; with dir="rtl" on the nearest ancestor that sets a
    // direction, the first child stands at the right.
    const row = wheel('سال').parentElement!;
    expect(row.closest('[dir]')).toHaveAttribute('dir', 'rtl');
    // The row may have children that are not wheels, so only the listboxes are compared.
    const wheels = [...row.children].filter((c) => c.getAttribute('role') === 'listbox');
    expect(wheels.map((c) => c.getAttribute('aria-label'))).toEqual(['سال', 'ماه', 'روز']);
  });

  it('reports every change at once; the day wheel follows the month', async () => {
    const reported = renderPicker();
    await userEvent.click(option('روز', '31'));
    await userEvent.click(option('ماه', 'مهر'));
    // Mehr has 30 days: the 31st becomes the 30th.
    expect(options('روز')).toHaveLength(30);
    expect(selected('روز')).toBe('30');
    await userEvent.click(option('سال', '1405'));
    // One report for each click. The month change already carries the corrected day, so 1404/7/31
    // is never reported, not even briefly.
    expect(reported.map((d) => d.jalaliText)).toEqual(['1404/3/31', '1404/7/30', '1405/7/30']);
    expect(reported.at(-1)?.gregorianText).toBe('2026-10-22');
  });

  it('keeps the last day of Esfand within the year it lands in', async () => {
    const reported = renderPicker({ jy: 1403, jm: 12, jd: 30 });
    expect(options('روز')).toHaveLength(30);
    // Day 30 exists in Esfand 1403 but not in 1404, so changing only the year must also pull the
    // day back to 29.
    await userEvent.click(option('سال', '1404'));
    expect(options('روز')).toHaveLength(29);
    expect(reported.at(-1)?.jalaliText).toBe('1404/12/29');
  });

  it('"انتخاب اکنون" returns to today and reports it, also when nothing changed', async () => {
    const reported = renderPicker();
    await userEvent.click(option('سال', '1406'));
    await userEvent.click(screen.getByRole('button', { name: 'انتخاب اکنون' }));
    expect(selected('سال')).toBe('1404');
    // The second press finds the wheels already at today and must still report, hence 1404/3/25
    // twice in the list.
    await userEvent.click(screen.getByRole('button', { name: 'انتخاب اکنون' }));
    expect(reported.map((d) => d.jalaliText)).toEqual(['1406/3/25', '1404/3/25', '1404/3/25']);
  });

  it('tapping the row already chosen reports nothing', async () => {
    const reported = renderPicker();
    // Unlike the button for today, a tap that changes nothing stays silent.
    await userEvent.click(option('روز', '25'));
    expect(reported).toEqual([]);
  });

  // All cases start from day 25 of a month with 31 days: the arrows move by 1, PageDown by 5 to
  // 30, and Home and End go to the limits.
  it.each([
    ['ArrowDown', '26'],
    ['ArrowUp', '24'],
    ['PageDown', '30'],
    ['Home', '1'],
    ['End', '31'],
  ])('the %s key turns the day wheel to %s', (key, day) => {
    const reported = renderPicker();
    fireEvent.keyDown(wheel('روز'), { key });
    expect(selected('روز')).toBe(day);
    expect(reported.at(-1)?.jd).toBe(Number(day));
  });

  it('does not turn before the first year', () => {
    const reported = renderPicker();
    // 1404 is both today's year and the first row, so there is nowhere to turn and no report is
    // due.
    fireEvent.keyDown(wheel('سال'), { key: 'ArrowUp' });
    expect(selected('سال')).toBe('1404');
    expect(reported).toEqual([]);
  });

  it('a drag turns the wheel and settles on a row; the click that ends it picks nothing', () => {
    // A frozen clock: the drag has no speed to carry it on.
    vi.useFakeTimers({ toFake: ['Date'] });
    const reported = renderPicker();
    const days = wheel('روز');
    // Without a layout a row is 30 px of drag; upwards turns to later days.
    fireEvent.pointerDown(days, { pointerId: 1, button: 0, clientY: 200 });
    // The moves go up by 20 and then 40 px, 60 px in all. At 30 px a row that is two rows, from 25
    // to 27.
    fireEvent.pointerMove(days, { pointerId: 1, clientY: 180 });
    fireEvent.pointerMove(days, { pointerId: 1, clientY: 140 });
    fireEvent.pointerUp(days, { pointerId: 1, clientY: 140 });
    // Stands for the click a browser sends after a drag. If it were not ignored, the wheel would
    // jump to 10.
    fireEvent.click(option('روز', '10'));
    expect(selected('روز')).toBe('27');
    // A single entry: day 26, passed on the way, is not reported.
    expect(reported.map((d) => d.jd)).toEqual([27]);
  });

  it('a quick flick carries on a few rows past where it was let go', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    const reported = renderPicker();
    const days = wheel('روز');
    fireEvent.pointerDown(days, { pointerId: 1, button: 0, clientY: 200 });
    fireEvent.pointerMove(days, { pointerId: 1, clientY: 190 });
    // Moves the faked Date on by 20 ms, so that the next move has a measurable speed.
    vi.advanceTimersByTime(20);
    // 60 px in 20 ms: two rows dragged, and its speed carries it on to the last day.
    fireEvent.pointerMove(days, { pointerId: 1, clientY: 140 });
    fireEvent.pointerUp(days, { pointerId: 1, clientY: 140 });
    // Dragging alone would give 27. The momentum takes it to 31, where the month ends, and only
    // that resting day is reported.
    expect(reported.map((d) => d.jd)).toEqual([31]);
  });

  it('a mouse wheel notch steps one row', () => {
    const reported = renderPicker();
    fireEvent.wheel(wheel('ماه'), { deltaY: 100 });
    // A delta of 60 is less than a notch, so the month stays at Tir. It is not lost: the following
    // 40 completes 100 and turns the wheel to Mordad.
    fireEvent.wheel(wheel('ماه'), { deltaY: 60 });
    expect(selected('ماه')).toBe('تیر');
    fireEvent.wheel(wheel('ماه'), { deltaY: 40 });
    expect(selected('ماه')).toBe('مرداد');
    expect(reported.map((d) => d.jm)).toEqual([4, 5]);
  });
});

describe('the sheet', () => {
  beforeEach(() => {
    // The sheet takes today from the device's clock, so Date is set to 2025-06-15, which is
    // 1404/3/25.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 5, 15, 10));
  });
  afterEach(() => vi.useRealTimers());

  // Opens the sheet the way a field does and waits for the dialog, since the sheet's module is
  // loaded asynchronously.
  async function openSheet() {
    const reported: PickedDate[] = [];
    const { navigator } = renderNavigator(<p>page</p>);
    let closed = false;
    act(() => {
      // The promise settles once the sheet has closed. The flag changes after openSheet returns,
      // which is why it is handed out as a function.
      void showJalaliDateSheet(navigator, (d) => reported.push(d)).then(() => (closed = true));
    });
    const sheet = await screen.findByRole('dialog', { name: 'انتخاب تاریخ' });
    return { sheet, reported, isClosed: () => closed, navigator };
  }

  it('opens at today; "انتخاب" closes it with the last date already reported', async () => {
    const { sheet, reported, isClosed } = await openSheet();
    expect(selected('روز')).toBe('25');
    await userEvent.click(option('روز', '28'));
    expect(reported.map((d) => d.jalaliText)).toEqual(['1404/3/28']);
    await userEvent.click(within(sheet).getByRole('button', { name: 'انتخاب' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The dialog is gone at once, but the promise settles a little later, so this has to wait.
    await vi.waitFor(() => expect(isClosed()).toBe(true));
    // Confirming adds no report of its own; day 28 was reported when it was tapped.
    expect(reported).toHaveLength(1);
  });

  it('a tap outside closes it too, keeping what was reported', async () => {
    const { reported } = await openSheet();
    await userEvent.click(option('ماه', 'تیر'));
    tapBarrier();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(reported.map((d) => d.jalaliText)).toEqual(['1404/4/25']);
  });

  it('opens at today again, not at the date chosen before', async () => {
    const first = await openSheet();
    await userEvent.click(option('روز', '20'));
    tapBarrier();
    // Opens a second sheet on the same navigator. Day 20 from the first must not carry over, so
    // the wheel stands at 25 again.
    act(() => void showJalaliDateSheet(first.navigator, () => undefined));
    await screen.findByRole('dialog', { name: 'انتخاب تاریخ' });
    expect(selected('روز')).toBe('25');
  });
});
