/*
 * Renders the loading animation alone and checks its accessible name, the colour of its dots and
 * the measures derived from one size.
 */
import { render, screen } from '@testing-library/react';
import { LoadingDots } from './loading_dots';

/**
 * Takes the direct children, so an extra wrapper inside the bar would break the count and the
 * style checks.
 */
const dots = () => [...screen.getByRole('progressbar').children] as HTMLElement[];

describe('LoadingDots', () => {
  it('is a progress bar named "در حال بارگذاری" with three dots', () => {
    render(<LoadingDots />);
    expect(screen.getByRole('progressbar', { name: 'در حال بارگذاری' })).toBeInTheDocument();
    expect(dots()).toHaveLength(3);
  });

  it.each([
    ['white by default', undefined, 'rgb(255, 255, 255)'],
    ['in the given colour', '#FFC300', 'rgb(255, 195, 0)'],
  ])('draws its dots %s', (_case, color, rgb) => {
    // An explicit undefined still triggers the default parameter, which gives white.
    render(<LoadingDots color={color} />);
    for (const dot of dots()) expect(dot).toHaveStyle({ backgroundColor: rgb });
  });

  it('is twice as wide as the given size, with dots half of it', () => {
    render(<LoadingDots size="20px" />);
    expect(screen.getByRole('progressbar')).toHaveStyle({
      width: 'calc(20px * 2)',
      height: '20px',
    });
    for (const dot of dots()) expect(dot).toHaveStyle({ width: 'calc(20px / 2)' });
  });
});
