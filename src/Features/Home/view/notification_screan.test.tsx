/*
 * Opens the notifications page above a home heading in a rendered navigator, then checks its empty
 * text, its back arrow and its help sheet. A second block checks that the placeholder helper
 * builds a new element on each call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { renderNavigator } from '@/core/navigator/testing';
import { simplePlaceHolder } from './home_place_holder';
import { NotificationScrean } from './notification_screan';

describe('NotificationScrean', () => {
  function open() {
    // Spied on before the page is pushed, so that a request made while it mounts would be counted
    // too.
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    const result = renderNavigator(<h2>خانه</h2>);
    // `void` drops what `push` returns, so act takes the callback as synchronous and doesn't wait
    // for that value.
    act(() => void result.navigator.push(<NotificationScrean />));
    return { ...result, fetchSpy };
  }

  // Puts the real fetch back, so calls counted in one test don't reach the next.
  afterEach(() => vi.restoreAllMocks());

  it('shows its empty view at once and asks for nothing', () => {
    const { fetchSpy } = open();
    expect(screen.getByRole('heading', { name: 'اعلان ها' })).toBeInTheDocument();
    expect(screen.getByText('اعلانی برای نمایش ندارید')).toBeInTheDocument();
    expect(screen.getByText('اعلان ها در این قسمت نمایش داده می شوند')).toBeInTheDocument();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('the back arrow returns to the screen that opened it', () => {
    const { navigator } = open();
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    // The one entry left is the home heading that `open()` started with.
    expect(navigator.entries).toHaveLength(1);
    expect(screen.getByRole('heading', { name: 'خانه' })).toBeVisible();
  });

  it('the help mark opens the help sheet', () => {
    const { navigator } = open();
    fireEvent.click(screen.getByRole('button', { name: 'راهنما' }));
    expect(navigator.entries.at(-1)?.kind).toBe('sheet');
    expect(screen.getByText('تماس با ما')).toBeInTheDocument();
  });
});

describe('simplePlaceHolder', () => {
  it('gives a new shimmer on every call', () => {
    const first = simplePlaceHolder();
    const second = simplePlaceHolder();
    expect(first).not.toBe(second);
    const { container } = render(
      <>
        {first}
        {second}
      </>,
    );
    expect(container.querySelectorAll('[data-shimmer]')).toHaveLength(2);
  });
});
