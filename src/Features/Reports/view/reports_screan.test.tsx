import { screen } from '@testing-library/react';
import { renderNavigator } from '@/core/navigator/testing';
import { ReportsScrean } from './reports_screan';

// The chart library stands in as a module that notes when it is fetched.
const charts = vi.hoisted(() => ({ fetched: false }));
vi.mock('./widgets/report_charts', () => {
  charts.fetched = true;
  return { ReportPie: () => null };
});

describe('ReportsScrean hub', () => {
  it('draws its five bars without the chart library, which it fetches once painted', async () => {
    const { container } = renderNavigator(<ReportsScrean />);
    const bars = container.querySelector('[data-bars]');
    expect(bars).not.toBeNull();
    // At once, in the first render: no chunk to wait for.
    expect([...(bars?.querySelectorAll('text') ?? [])].map((t) => t.textContent)).toEqual([
      '20',
      '10',
      '14',
      '15',
      '13',
    ]);
    expect(
      [...(bars?.querySelectorAll('[data-square]') ?? [])].map((s) => s.getAttribute('fill')),
    ).toEqual(['#0D92CF', '#FF3D00', '#3E2723', '#F50057', '#991ED6']);
    expect(charts.fetched).toBe(false);
    await vi.waitFor(() => expect(charts.fetched).toBe(true));
    expect(screen.getByRole('heading', { name: 'گزارشات حساب شما' })).toBeInTheDocument();
  });
});
