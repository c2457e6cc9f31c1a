import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initialRoute, MyApp } from './app';
import { lockPortrait } from './core/platform';
import { initLocator } from './Di/init_locator';
import { routs } from './routs/routs';
import './assets/fonts/fonts.css';

/**
 * Start-up: the store first (awaited), then the portrait lock (not awaited), then the root once
 * the first screen's chunk is in: rendered before, it would suspend, and React holds a
 * suspended screen back well after its chunk has come.
 */
export async function main(): Promise<void> {
  await initLocator();
  lockPortrait();
  // Offline: the root renders anyway, and the screen tries again.
  await routs[initialRoute()].preload().catch(() => undefined);
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
