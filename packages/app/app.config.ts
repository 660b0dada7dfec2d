// The app's configuration for Expo: what `expo prebuild` writes into the iOS and Android projects,
// and what the bundles are built with. Deployment values come from the environment of the build
// (the same EXPO_PUBLIC_* settings the code reads, plus the native-only ones below); a build made
// without them still configures and bundles, and the features they enable report themselves
// unavailable at run time, as in the browser.
import type { ConfigContext, ExpoConfig } from 'expo/config';

// The system permissions the phone apps ask for, with the French texts the system shows when it
// asks. Only what a screen uses is listed; everything else the modules would add is refused.
export const permissionTexts = {
  /** Contact import into the customer base. */
  // The customer-import screen's own text (PRO_CUSTOMER_PERMISSION_TEXT); a test keeps them equal.
  contacts: 'Tavrin souhaite accéder à vos contacts pour les ajouter à votre base client.',
  /** Adding a booking to the phone's calendar. */
  calendar: 'Tavrin souhaite accéder à votre calendrier pour y ajouter vos rendez-vous.',
  /** Professionals near the customer. */
  location: 'Tavrin souhaite accéder à votre position pour vous proposer les professionnels près de chez vous.',
  /** Pictures of the public page and of the team members. */
  photos: 'Tavrin souhaite accéder à vos photos pour illustrer votre page et présenter votre équipe.',
  camera: 'Tavrin souhaite accéder à votre appareil photo pour illustrer votre page et présenter votre équipe.',
  /** Every Android permission the app holds, and the screens that need it. */
  androidPermissions: [
    'android.permission.INTERNET', // every server call
    'android.permission.ACCESS_NETWORK_STATE', // the networking stack's connectivity checks
    'android.permission.READ_CONTACTS', // contact import
    'android.permission.READ_CALENDAR', // choosing the calendar a booking goes into
    'android.permission.WRITE_CALENDAR', // adding the booking to it
    'android.permission.ACCESS_COARSE_LOCATION', // professionals near the customer
    'android.permission.ACCESS_FINE_LOCATION',
    'android.permission.CAMERA', // pictures of the public page and of team members
    'android.permission.POST_NOTIFICATIONS', // push messages
  ],
  /** Permissions that modules declare but no screen uses. */
  androidBlockedPermissions: [
    'android.permission.RECORD_AUDIO',
    'android.permission.WRITE_CONTACTS',
    'android.permission.ACTIVITY_RECOGNITION',
    'android.permission.ACCESS_BACKGROUND_LOCATION',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
    'android.permission.VIBRATE',
  ],
} as const;

const env = (name: string): string | undefined => {
  const value = (process.env as Record<string, string | undefined>)[name];
  return value === undefined || value.trim() === '' ? undefined : value.trim();
};

/** Google's iOS URL scheme is the iOS client id read backwards: com.googleusercontent.apps.<id>. */
export const googleIosUrlScheme = (iosClientId: string): string =>
  `com.googleusercontent.apps.${iosClientId.replace(/\.apps\.googleusercontent\.com$/, '')}`;

export default ({ config }: ConfigContext): ExpoConfig => {
  const googleIosClientId = env('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
  const facebookAppId = env('FACEBOOK_APP_ID');
  const facebookClientToken = env('FACEBOOK_CLIENT_TOKEN');
  const facebookDisplayName = env('FACEBOOK_DISPLAY_NAME') ?? 'Tavrin';
  // The cloud messaging service files of the two apps (paths relative to packages/app).
  const iosServicesFile = env('GOOGLE_SERVICES_PLIST');
  const androidServicesFile = env('GOOGLE_SERVICES_JSON');
  const googleWebClientId = env('EXPO_PUBLIC_GOOGLE_CLIENT_ID');
  const push = iosServicesFile !== undefined && androidServicesFile !== undefined;
  const facebook = facebookAppId !== undefined && facebookClientToken !== undefined;

  const plugins: NonNullable<ExpoConfig['plugins']> = [
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#0B1F44', resizeMode: 'contain' }],
    // The light interface style needs the system UI module on Android.
    'expo-system-ui',
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-apple-authentication',
    [
      'expo-calendar',
      { calendarPermission: permissionTexts.calendar, remindersPermission: false, writeOnlyCalendarPermission: false },
    ],
    ['expo-contacts', { contactsPermission: permissionTexts.contacts }],
    [
      'expo-location',
      {
        locationWhenInUsePermission: permissionTexts.location,
        locationAlwaysPermission: false,
        locationAlwaysAndWhenInUsePermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
        isAndroidMotionActivityEnabled: false,
      },
    ],
    [
      'expo-image-picker',
      { photosPermission: permissionTexts.photos, cameraPermission: permissionTexts.camera, microphonePermission: false },
    ],
    'expo-document-picker',
  ];
  if (googleIosClientId !== undefined) {
    plugins.push(['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme(googleIosClientId) }]);
  }
  if (facebook) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: facebookDisplayName,
        scheme: `fb${facebookAppId}`,
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
        isAutoInitEnabled: true,
        iosUserTrackingPermission: false,
      },
    ]);
  }
  if (push) plugins.push('@react-native-firebase/app', '@react-native-firebase/messaging');

  return {
    ...config,
    name: 'TavrinApp',
    slug: 'tavrin',
    version: '1.0.1',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'tavrin',
    ios: {
      bundleIdentifier: 'fr.tavrin.app',
      buildNumber: '1101',
      supportsTablet: false,
      ...(push ? { googleServicesFile: iosServicesFile } : {}),
      // Push messages wake the app in the background and need the push entitlement.
      infoPlist: { UIBackgroundModes: ['remote-notification'], CFBundleDevelopmentRegion: 'fr' },
      entitlements: { 'aps-environment': env('IOS_APS_ENVIRONMENT') ?? 'production' },
      usesAppleSignIn: true,
    },
    android: {
      package: 'fr.tavrin.app',
      versionCode: 1101,
      ...(push ? { googleServicesFile: androidServicesFile } : {}),
      permissions: [...permissionTexts.androidPermissions],
      blockedPermissions: [...permissionTexts.androidBlockedPermissions],
    },
    // The browser page says it is French, with the landing's title and description (META_HOME_TITLE
    // and META_HOME_DESCRIPTION of the French table; a test keeps them equal).
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Tavrin',
      shortName: 'Tavrin',
      lang: 'fr',
      description: 'Trouvez les professionnels près de chez vous, découvrez leurs prestations et prenez rendez-vous en ligne.',
      themeColor: '#0B1F44',
    },
    plugins,
    // What the running app may use: the facilities whose native set-up this build carries.
    extra: { nativeServices: { push, google: googleIosClientId !== undefined && googleWebClientId !== undefined, facebook } },
  };
};
