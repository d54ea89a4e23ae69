import { type ConfigPlugin, withPodfile } from 'expo/config-plugins';

interface Props {
  /** The exact version of Google's `google-cast-sdk` pod. */
  version: string;
}

// The line after which the app's target lists its own pods.
const ANCHOR = /^ *use_expo_modules!.*$/m;

/**
 * react-native-google-cast's pod asks for `google-cast-sdk` at any version, so each `pod install`
 * could take a newer SDK than the one the app was tried with (one such release broke the Cast
 * button). The app's target names the version itself.
 */
const withGoogleCastSdkVersion: ConfigPlugin<Props> = (config, { version }) =>
  withPodfile(config, (config) => {
    const line = `  pod 'google-cast-sdk', '${version}'`;
    const podfile = config.modResults.contents.replace(/^ *pod 'google-cast-sdk'.*\n/m, '');
    if (!ANCHOR.test(podfile)) throw new Error('The Podfile has no use_expo_modules! to follow');
    config.modResults.contents = podfile.replace(ANCHOR, (anchor) => `${anchor}\n${line}`);
    return config;
  });

export default withGoogleCastSdkVersion;
