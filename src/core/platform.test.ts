/*
 * Runs the browser branch of `exitApp` on a small hand-built body and checks that the old root is
 * gone, leaving the image, the reopen button and the closed attribute.
 */
import { describe, expect, it } from 'vitest';
import { exitApp, REOPEN_TEXT } from './platform';

describe('exitApp on the web', () => {
  it('replaces the app with its mark and a button to start again, marked as closed', () => {
    document.body.innerHTML = '<div id="root"><p>the app</p></div>';
    exitApp();
    expect(document.body).toHaveAttribute('data-app-closed', 'true');
    expect(document.getElementById('root')).toBeNull();
    expect(document.querySelector('img')).toHaveAttribute('alt', 'لومورا');
    expect(document.querySelector('button')).toHaveTextContent(REOPEN_TEXT);
  });
});
