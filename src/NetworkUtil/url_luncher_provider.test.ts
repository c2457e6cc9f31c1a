/**
 * Checks which links reach the in-app browser, with the platform module replaced by a mock that
 * records the URL it is given. The mock is made in vi.hoisted because vi.mock moves above the
 * imports, where an ordinary constant would not be set yet.
 */
const platform = vi.hoisted(() => ({ openInAppBrowser: vi.fn<(url: string) => Promise<void>>() }));
vi.mock('../core/platform', () => platform);

import { UrlLuncherProvider } from './url_luncher_provider';

beforeEach(() => {
  platform.openInAppBrowser.mockReset();
  // The reset also drops a rejection or a pending promise set by an earlier test, so the resolving
  // default has to be set again after it.
  platform.openInAppBrowser.mockResolvedValue(undefined);
});

describe('UrlLuncherProvider.launchLinkUrl', () => {
  it.each([
    ['https://pay.example/order/12?x=1', 'https://pay.example/order/12?x=1'],
    ['http://cafebazaar.ir/app/ir.lumora.bazaar', 'http://cafebazaar.ir/app/ir.lumora.bazaar'],
    ['HTTPS://Pay.Example/a', 'https://pay.example/a'],
    ['https://example.com', 'https://example.com/'],
  ])('opens %s in the in-app browser', async (link, opened) => {
    await UrlLuncherProvider.launchLinkUrl(link);
    expect(platform.openInAppBrowser).toHaveBeenCalledTimes(1);
    // The browser gets the parsed `href`, not the raw text: scheme and host become lower case, the
    // path keeps its case, and a bare host gains a slash.
    expect(platform.openInAppBrowser).toHaveBeenCalledWith(opened);
  });

  it.each([
    ['a store scheme', 'bazaar://details?id=ir.lumora.bazaar'],
    ['another store scheme', 'myket://details?id=ir.lumora.myket'],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end'],
    ['mail', 'mailto:info@lumora.ir'],
    ['a phone number', 'tel:02100000000'],
    ['a script', 'javascript:alert(1)'],
    ['a file', 'file:///etc/hosts'],
    ['a relative path', '/payments/12/'],
    ['unparsable text', 'not a link'],
    ['an empty text', ''],
  ])('ignores %s', async (_case, link) => {
    await expect(UrlLuncherProvider.launchLinkUrl(link)).resolves.toBeUndefined();
    // `/payments/12/` and `not a link` already fail in the URL constructor; `tel:` and `mailto:`
    // links parse and are then stopped by the protocol check.
    expect(platform.openInAppBrowser).not.toHaveBeenCalled();
  });

  it('settles quietly when the platform cannot open the link', async () => {
    platform.openInAppBrowser.mockRejectedValue(new Error('no browser'));
    await expect(UrlLuncherProvider.launchLinkUrl('https://pay.example/')).resolves.toBeUndefined();
  });

  it('returns only once the platform has answered', async () => {
    let answer: () => void = () => undefined;
    platform.openInAppBrowser.mockReturnValue(new Promise<void>((resolve) => (answer = resolve)));
    let done = false;
    const launched = UrlLuncherProvider.launchLinkUrl('https://pay.example/').then(() => {
      done = true;
    });
    // One microtask turn is enough for the `then` above to run if the launch did not wait for the
    // platform.
    await Promise.resolve();
    expect(done).toBe(false);
    answer();
    await launched;
    expect(done).toBe(true);
  });
});
