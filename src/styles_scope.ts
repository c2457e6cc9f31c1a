import { lazyScreen } from './core/lazy_screen';

/**
 * The MUI theme and RTL styling around one navigator entry or host, in a chunk of its own:
 * the first screens are drawn without it, every other screen inside it.
 */
export const StylesScope = lazyScreen(() => import('./app_styles').then((m) => m.AppStyles));
