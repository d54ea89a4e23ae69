import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

jest.mock('expo-web-browser', () => ({
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
  openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'cancel' })),
}));

// Every other test gets the fake; this one checks what the native module asks of the library.
const { browser } = jest.requireActual<typeof import('./index')>('./index');

const customTabs = jest.mocked(WebBrowser.getCustomTabsSupportingBrowsersAsync);

const browsers = (browserPackages: string[], defaultBrowserPackage?: string) => ({
  browserPackages,
  defaultBrowserPackage,
  servicePackages: [],
  preferredBrowserPackage: undefined,
});

beforeEach(() => customTabs.mockReset());

describe('the in-app browser', () => {
  // On Android it needs a browser offering Custom Tabs; iOS always has Safari's view controller.
  it.each([
    ['a Custom Tabs browser', true, browsers(['com.android.chrome'])],
    ['only a default browser with Custom Tabs', true, browsers([], 'org.mozilla.firefox')],
    ['no Custom Tabs browser', Platform.OS !== 'android', browsers([])],
  ])('with %s is available: %s', async (_case, expected, installed) => {
    customTabs.mockResolvedValue(installed);
    await expect(browser.isAvailableAsync()).resolves.toBe(expected);
    expect(customTabs).toHaveBeenCalledTimes(Platform.OS === 'android' ? 1 : 0);
  });

  it('opens the address in the in-app browser', async () => {
    await browser.openBrowserAsync('https://site.test/chat/dana');
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://site.test/chat/dana');
  });

  it('hands other addresses to the system, letting a refusal pass', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No handler'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    browser.openURL('mailto:someone@example.com');
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(openURL).toHaveBeenCalledWith('mailto:someone@example.com');
    expect(unhandled).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});
