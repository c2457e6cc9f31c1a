import { openInAppBrowser } from '../core/platform';

/** Opens links in the in-app browser view; it has no instances. */
export const UrlLuncherProvider = Object.freeze({
  /**
   * Opens an http or https link; any other link (another scheme, unparsable text) is ignored,
   * and so is a platform that cannot open it. Callers need not wait for it.
   */
  async launchLinkUrl(link: string): Promise<void> {
    let url: URL;
    try {
      url = new URL(link);
    } catch {
      return;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return;
    try {
      await openInAppBrowser(url.href);
    } catch {
      // Nothing is shown when the platform refuses.
    }
  },
});
