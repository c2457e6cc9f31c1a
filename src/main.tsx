import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { lockPortrait } from './core/platform';
import { initLocator } from './Di/init_locator';
import './assets/fonts/fonts.css';

/** Start-up: the store first (awaited), then the portrait lock (not awaited), then the root. */
export async function main(): Promise<void> {
  await initLocator();
  lockPortrait();
  const root = document.getElementById('root');
  if (!root) return;
  createRoot(root).render(
    <StrictMode>
      <MyApp />
    </StrictMode>,
  );
}

void main();
