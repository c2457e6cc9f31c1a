import { Suspense } from 'react';
import { act, render, screen } from '@testing-library/react';
import { lazyScreen } from './lazy_screen';

function Greeting({ name }: { name: string }) {
  return <p>{`hello ${name}`}</p>;
}

describe('lazyScreen', () => {
  it('loads on first render, once, and passes the props through', async () => {
    let finish!: (screen: typeof Greeting) => void;
    const load = vi.fn(() => new Promise<typeof Greeting>((resolve) => (finish = resolve)));
    const Lazy = lazyScreen(load);
    expect(load).not.toHaveBeenCalled();
    const view = render(
      <Suspense fallback={<p>waiting</p>}>
        <Lazy name="a" />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeInTheDocument();
    await act(async () => {
      finish(Greeting);
      await Promise.resolve();
    });
    expect(await screen.findByText('hello a')).toBeInTheDocument();
    view.rerender(
      <Suspense fallback={<p>waiting</p>}>
        <Lazy name="b" />
        <Lazy name="c" />
      </Suspense>,
    );
    expect(screen.getByText('hello b')).toBeInTheDocument();
    expect(screen.getByText('hello c')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
