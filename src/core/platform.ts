import { Capacitor } from '@capacitor/core';

/**
 * Phone services behind one seam: the Capacitor plugin on Android, a web fallback in the
 * browser. Plugins are imported lazily so the first screen does not carry them.
 */
export const isNative = (): boolean => Capacitor.isNativePlatform();

export interface AppInfo {
  id: string;
  version: string;
}

export async function getAppInfo(): Promise<AppInfo> {
  if (isNative()) {
    const { App } = await import('@capacitor/app');
    const info = await App.getInfo();
    return { id: info.id, version: info.version };
  }
  return { id: import.meta.env.VITE_APP_ID, version: import.meta.env.VITE_APP_VERSION };
}

/** The build's own version, known synchronously (the splash shows it). */
export const buildVersion = (): string => import.meta.env.VITE_APP_VERSION;

/** Locks the screen to portrait; failures are ignored (the manifest also fixes it). */
export function lockPortrait(): void {
  if (!isNative()) return;
  void import('@capacitor/screen-orientation')
    .then(({ ScreenOrientation }) => ScreenOrientation.lock({ orientation: 'portrait' }))
    .catch(() => undefined);
}

/**
 * The Android back key. Capacitor only hands the key to the page when a listener is
 * registered; the returned function removes it.
 */
export function addBackButtonListener(handler: () => void): () => void {
  if (!isNative()) return () => undefined;
  let removed = false;
  let remove: (() => void) | undefined;
  void import('@capacitor/app').then(async ({ App }) => {
    const handle = await App.addListener('backButton', handler);
    if (removed) void handle.remove();
    else remove = () => void handle.remove();
  });
  return () => {
    removed = true;
    remove?.();
  };
}

/** The button of the closed page on the web. */
export const REOPEN_TEXT = 'باز کردن دوباره لومورا';

/**
 * Closes the app. A web page cannot close itself, so it shows the app's mark and a button
 * that starts the app again from the splash screen.
 */
export function exitApp(): void {
  if (isNative()) {
    void import('@capacitor/app').then(({ App }) => App.exitApp());
    return;
  }
  const mark = document.createElement('img');
  mark.src = '/favicon.svg';
  mark.alt = 'لومورا';
  mark.width = 96;
  mark.height = 96;
  const reopen = document.createElement('button');
  reopen.type = 'button';
  reopen.textContent = REOPEN_TEXT;
  Object.assign(reopen.style, {
    font: 'inherit',
    fontSize: '16px',
    padding: '12px 24px',
    border: 'none',
    borderRadius: '12px',
    // The palette's yellow: src/core stands apart from the app's constants.
    background: '#FFC300',
    color: '#000000',
    cursor: 'pointer',
  });
  reopen.addEventListener('click', () => window.location.reload());
  const page = document.createElement('main');
  Object.assign(page.style, {
    minHeight: '100vh',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '24px',
    fontFamily: 'SM, sans-serif',
  });
  page.append(mark, reopen);
  document.body.replaceChildren(page);
  document.body.setAttribute('data-app-closed', 'true');
}

/** Opens an http(s) link in the in-app browser view (a new tab on the web). */
export async function openInAppBrowser(url: string): Promise<void> {
  if (isNative()) {
    const { Browser } = await import('@capacitor/browser');
    await Browser.open({ url });
    return;
  }
  window.open(url, '_blank', 'noopener');
}

/** Shares a text; where no share sheet exists the text goes to the clipboard. */
export async function shareText(text: string): Promise<void> {
  if (isNative()) {
    const { Share } = await import('@capacitor/share');
    await Share.share({ text });
    return;
  }
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text });
      return;
    } catch {
      // cancelled or refused: fall back to the clipboard
    }
  }
  await copyText(text);
}

export async function copyText(text: string): Promise<void> {
  if (isNative()) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
    return;
  }
  await navigator.clipboard.writeText(text);
}

/**
 * Picks one picture from the gallery at full quality; undefined when the seller cancels. It is
 * always a named `File`: the Android fetch bridge sends a FormData entry as a file only then.
 */
export async function pickImage(): Promise<File | undefined> {
  if (isNative()) {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    try {
      // The system photo picker needs no storage permission.
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality: 100,
      });
      if (!photo.webPath) return undefined;
      const blob = await (await fetch(photo.webPath)).blob();
      const fromPath = (photo.path ?? photo.webPath)
        .split(/[/\\?#]/)
        .filter(Boolean)
        .pop();
      const name = fromPath?.includes('.') ? fromPath : `avatar.${photo.format}`;
      return new File([blob], name, { type: blob.type || `image/${photo.format}` });
    } catch {
      return undefined;
    }
  }
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.onchange = () => resolve(input.files?.[0]);
    input.addEventListener('cancel', () => resolve(undefined));
    input.click();
  });
}
