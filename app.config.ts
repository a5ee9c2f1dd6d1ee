import type { ConfigContext, ExpoConfig } from 'expo/config';

import { APP_VERSION } from './config/appVersion';
import { readBuildSettings } from './config/buildSettings';

// The build configuration. Values naming outside accounts come from the
// environment of the build; see config/buildSettings.ts.
export default ({ config }: ConfigContext): ExpoConfig => {
  const env = process.env;
  return {
    ...config,
    name: 'Zerove Quelvo',
    slug: 'quelvo',
    version: APP_VERSION,
    scheme: 'com.quelvo',
    orientation: 'default',
    userInterfaceStyle: 'light',
    icon: env.QUELVO_APP_ICON || './assets/icon.png',
    runtimeVersion: { policy: 'appVersion' },
    android: {
      package: 'com.quelvo',
      versionCode: 256,
      softwareKeyboardLayoutMode: 'pan',
      // Always on from SDK 54; kept so the config says what the app expects.
      ...{ edgeToEdgeEnabled: true },
      googleServicesFile: './assets/google-services.json',
    },
    ios: {
      bundleIdentifier: 'com.tm.quelvo',
      buildNumber: '1',
      supportsTablet: true,
      requireFullScreen: true,
      appleTeamId: env.QUELVO_APPLE_TEAM_ID || undefined,
      googleServicesFile: './assets/GoogleService-Info.plist',
      entitlements: { 'aps-environment': 'production' },
      config: { usesNonExemptEncryption: false },
      infoPlist: {
        CFBundleURLTypes: [{ CFBundleURLSchemes: ['com.tm.quelvo'] }],
        UISupportedInterfaceOrientations: [
          'UIInterfaceOrientationPortrait',
          'UIInterfaceOrientationLandscapeLeft',
          'UIInterfaceOrientationLandscapeRight',
        ],
      },
    },
    // The page itself (public/index.html) is in Spanish, as the app.
    web: { bundler: 'metro', output: 'single', favicon: './assets/icon.png', lang: 'es' },
    plugins: [
      // The splash screen is configured through its plug-in from SDK 52 on.
      ['expo-splash-screen', { image: './assets/splash.png', resizeMode: 'contain', backgroundColor: '#ffffff' }],
      ['expo-screen-orientation', { initialOrientation: 'DEFAULT' }],
      '@react-native-firebase/app',
      'expo-font',
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: env.QUELVO_ADMOB_APP_ID_ANDROID || 'ca-app-pub-3940256099942544~3347511713',
          iosAppId: env.QUELVO_ADMOB_APP_ID_IOS || 'ca-app-pub-3940256099942544~1458002511',
        },
      ],
      // SDK 58 builds for iOS 16.4 at the lowest.
      ['expo-build-properties', { ios: { useFrameworks: 'static', deploymentTarget: '16.4' } }],
    ],
    owner: env.QUELVO_EXPO_OWNER || undefined,
    extra: {
      eas: env.QUELVO_EAS_PROJECT_ID ? { projectId: env.QUELVO_EAS_PROJECT_ID } : undefined,
      settings: readBuildSettings(env),
    },
  };
};
