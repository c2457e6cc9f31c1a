/*
 * Exercises the loading, loaded and failed looks of a network picture, the URLs it asks for and
 * the function-call form. Each look is told by an accessible role and name or by the presence of
 * an `img` element. Load and error events are fired by hand, so a test decides when the picture
 * moves on from its placeholder.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { NetworkImage, NetworkImageProvider } from './network_image_provider';

const placeholder = () => screen.queryByRole('progressbar', { name: 'در حال بارگذاری' });
const errorBox = () => screen.queryByRole('img', { name: 'تصویر بارگذاری نشد' });
/**
 * Finds the real `img` element by its tag, even while `display: none` keeps it out of role
 * queries. The error box is a `span` with the role `img`, so it does not match here.
 */
const picture = (container: HTMLElement) => container.querySelector('img');

describe('NetworkImage', () => {
  it('shows the grey placeholder while loading, then the picture', () => {
    const { container } = render(
      <NetworkImage url="/media/avatar.png" height="50px" radius="100px" width="60px" />,
    );
    expect(placeholder()).toBeInTheDocument();
    expect(container.firstElementChild).toHaveStyle({ height: '50px', width: '60px' });
    // The spinner sits, with its margin, in the middle of the grey box filling the picture's.
    const box = placeholder()!.parentElement!.parentElement!;
    expect(box).toHaveStyle({
      height: '100%',
      width: '100%',
      backgroundColor: 'rgb(184, 184, 185)',
    });
    const img = picture(container)!;
    expect(img).not.toBeVisible();

    fireEvent.load(img);
    expect(placeholder()).toBeNull();
    expect(errorBox()).toBeNull();
    expect(img).toBeVisible();
    // The picture fills the box: one without a size of its own must not collapse to nothing.
    expect(img).toHaveStyle({ width: '100%', height: '100%', objectFit: 'scale-down' });
  });

  it('a cover picture is cropped to fill its box', () => {
    const { container } = render(
      NetworkImageProvider('/media/a.png', '30px', '4px', '20px', 'cover'),
    );
    expect(picture(container)).toHaveStyle({ width: '100%', height: '100%', objectFit: 'cover' });
  });

  it('shows the red error box when the picture fails to load', () => {
    const { container } = render(
      <NetworkImage url="https://cdn.example/gone.png" height={40} radius={8} width={40} />,
    );
    // The failure replaces the spinner and the `img` together, while the outer box keeps its size:
    // the number 40 becomes `40px`.
    fireEvent.error(picture(container)!);
    expect(placeholder()).toBeNull();
    expect(picture(container)).toBeNull();
    expect(container.firstElementChild).toHaveStyle({ height: '40px', width: '40px' });
    expect(errorBox()).toHaveStyle({
      height: '100%',
      width: '100%',
      backgroundColor: 'rgb(239, 35, 60)',
    });
  });

  // The base's own path stays in front: `/media/a.png` gives `/base/media/a.png`, where plain URL
  // resolution of a leading slash would drop `/base`.
  it.each([
    ['a relative path', '/media/a.png', 'https://api.test/base/media/a.png'],
    ['an absolute URL', 'https://cdn.example/a.png', 'https://cdn.example/a.png'],
  ])('requests %s from %s', (_case, url, src) => {
    const { container } = render(<NetworkImage url={url} height={10} radius={0} width={10} />);
    expect(picture(container)).toHaveAttribute('src', src);
  });

  it.each([
    ['an empty URL', ''],
    ['no URL', null],
    ['a missing URL', undefined],
    ['another scheme', 'content://media/external/1'],
  ])('%s shows the error box at once, requesting nothing', (_case, url) => {
    // `mediaUrl` gives null for these, so no `img` is mounted and the error box needs no error
    // event.
    const { container } = render(<NetworkImage url={url} height={10} radius={0} width={10} />);
    expect(errorBox()).toBeInTheDocument();
    expect(placeholder()).toBeNull();
    expect(picture(container)).toBeNull();
  });

  it('clips to the given radius', () => {
    const { container } = render(
      <NetworkImage url="/media/a.png" height={10} radius="12px" width={10} />,
    );
    expect(container.firstElementChild).toHaveStyle({ borderRadius: '12px', overflow: 'hidden' });
  });

  it('a new URL starts again from the placeholder', () => {
    const { container, rerender } = render(
      <NetworkImage url="/media/a.png" height={10} radius={0} width={10} />,
    );
    fireEvent.error(picture(container)!);
    expect(errorBox()).toBeInTheDocument();
    // The picture is keyed by its `src`, so the new URL mounts a fresh one in the loading state.
    // Without the key the failed state would outlive the change and the error box would stay.
    rerender(<NetworkImage url="/media/b.png" height={10} radius={0} width={10} />);
    expect(errorBox()).toBeNull();
    expect(placeholder()).toBeInTheDocument();
    expect(picture(container)).toHaveAttribute('src', 'https://api.test/base/media/b.png');
  });

  it('NetworkImageProvider(url, height, radius, width) builds the same picture', () => {
    // Height, radius and width are strings in a row here, so the types would not catch a swap of
    // their order.
    const { container } = render(NetworkImageProvider('/media/a.png', '30px', '4px', '20px'));
    expect(placeholder()).toBeInTheDocument();
    expect(picture(container)).toHaveAttribute('src', 'https://api.test/base/media/a.png');
    expect(container.firstElementChild).toHaveStyle({ borderRadius: '4px' });
  });
});
