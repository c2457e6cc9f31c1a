/*
 * Renders a Box through an Emotion cache that carries the RTL plugin, then checks the generated
 * CSS text. Each group first shows the plugin mirroring a plain value, then that the helper's
 * value survives the same pass. The first case is the control: without it, the second could pass
 * with the plugin doing nothing.
 */
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import rtlPlugin from '@mui/stylis-plugin-rtl';
import { render } from '@testing-library/react';
import { fixedLinearGradient, textDirection } from './text_direction';

// The same style pass as the app's root.
function renderedCss(sx: object): string {
  // A new cache per call keeps rules from earlier renders out of the returned text.
  const cache = createCache({ key: 'dir-test', stylisPlugins: [rtlPlugin] });
  render(
    <CacheProvider value={cache}>
      <Box sx={sx} />
    </CacheProvider>,
  );
  // Relies on Emotion's non-production mode, which writes rules as text nodes; rules added through
  // insertRule would not show in textContent.
  return cache.sheet.tags.map((tag) => tag.textContent).join('');
}

describe('textDirection', () => {
  it('a plain direction is mirrored by the RTL pass (why the helper exists)', () => {
    expect(renderedCss({ direction: 'rtl' })).toContain('direction:ltr');
  });

  it.each(['rtl', 'ltr'] as const)('%s stays as written through the RTL pass', (direction) => {
    const css = renderedCss({ ...textDirection(direction), textAlign: 'left' });
    expect(css).toMatch(new RegExp(`direction:\\s*(/\\*.*?\\*/\\s*)?${direction};`));
    // Only the marked declaration is kept; the rest is still mirrored.
    expect(css).toContain('text-align:right');
  });
});

describe('fixedLinearGradient', () => {
  it('a plain gradient towards a side is mirrored by the RTL pass (why the helper exists)', () => {
    // The values the lint rule refuses, written out on purpose.
    /* eslint-disable no-restricted-syntax */
    const plain = 'linear-gradient(to top right, #FFF1CE, #FFC62B)';
    expect(renderedCss({ background: plain })).toContain('linear-gradient(to top left');
    /* eslint-enable no-restricted-syntax */
  });

  it.each(['to top right', 'to left', 'to bottom right'])('"%s" stays as written', (direction) => {
    const css = renderedCss({ background: fixedLinearGradient(direction, '#FFF1CE', '#FFC62B') });
    expect(css).toContain(`linear-gradient(${direction}, #FFF1CE, #FFC62B)`);
  });
});
