/*
 * Renders the two app bars and checks the document order of what they hold, since that order is
 * what a right-to-left row lays out from the right edge. The helpers read the single header on
 * screen, so each test renders one bar.
 */
import { render, screen, within } from '@testing-library/react';
import { AppBar, GradientAppBar } from './app_bar';

const bar = () => screen.getByRole('banner');
/**
 * A button's aria-label wins and a heading falls back to its text, so slots and title land in one
 * comparable list.
 */
const names = () =>
  [...bar().querySelectorAll('button, h1')].map(
    (e) => e.getAttribute('aria-label') ?? e.textContent,
  );

describe('AppBar', () => {
  // Both cases expect the same list: centring changes only the grid areas, not the order of the
  // elements.
  it.each([
    ['centred', true],
    ['at the edge', false],
  ])(
    'with the title %s, reads from the right edge: leading, title, actions',
    (_case, centerTitle) => {
      render(
        <AppBar
          title="عنوان"
          height="56px"
          titleSize="18px"
          centerTitle={centerTitle}
          leading={<button aria-label="بازگشت" />}
          actions={
            <>
              <button aria-label="اعلان ها" />
              <button aria-label="راهنما" />
            </>
          }
        />,
      );
      expect(names()).toEqual(['بازگشت', 'عنوان', 'اعلان ها', 'راهنما']);
      expect(within(bar()).getByRole('heading', { level: 1, name: 'عنوان' })).toBeInTheDocument();
    },
  );

  it('is as tall as asked, and without slots holds only its title', () => {
    render(<AppBar title="عنوان" height="90px" titleSize="18px" />);
    expect(bar()).toHaveStyle({ height: '90px' });
    expect(names()).toEqual(['عنوان']);
  });
});

describe('GradientAppBar', () => {
  it('puts "right" before the title and "left" after it', () => {
    render(
      <GradientAppBar
        title="خانه"
        right={<button aria-label="پروفایل" />}
        left={<button aria-label="راهنما" />}
      />,
    );
    expect(names()).toEqual(['پروفایل', 'خانه', 'راهنما']);
  });
});

describe('AppBar with a middle', () => {
  it('shows it in place of the title, between the slots, and has no heading', () => {
    render(
      <AppBar
        height="90px"
        middle={<input aria-label="جستجو" />}
        leading={<button aria-label="بازگشت" />}
        actions={<button aria-label="راهنما" />}
      />,
    );
    const order = [...bar().querySelectorAll('button, input, h1')].map((e) =>
      e.getAttribute('aria-label'),
    );
    // The input stands where the h1 would, so a list that included a heading would gain a fourth
    // entry, null for its missing label.
    expect(order).toEqual(['بازگشت', 'جستجو', 'راهنما']);
    expect(within(bar()).queryByRole('heading')).toBeNull();
  });
});
