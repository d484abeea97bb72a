// The native app's configuration. Values that differ per build come from the environment at build
// time (the same EXPO_PUBLIC_SITE_ROOT the app reads), so one file serves every build.
const { appLinkHost } = require('./plugins/appLinkHost');
const { assertReleaseSiteRoot, isReleaseProfile } = require('./plugins/releaseSiteRoot');

if (isReleaseProfile(process.env)) assertReleaseSiteRoot(process.env.EXPO_PUBLIC_SITE_ROOT);

// the splash and the icon's ground are the bars' colour (the palette is free of imports, so it loads here)
const { colors } = require('./ui/palette.ts');

const darkBackground = colors.bar;
// Film pages open in the app from the site's addresses and from tavlin:// links; the path is the
// film page's web address.
const filmPath = '/film/';
const host = appLinkHost(process.env.EXPO_PUBLIC_SITE_ROOT);

const fontFiles = ['IRANSansMobile', 'IRANSansMobile_Bold', 'IRANSansMobile(FaNum)'].map(
  (family) => `./assets/fonts/device/${family}.ttf`,
);

// Expo's defaults add these for development tools and old storage access; nothing in the app
// draws over other apps, vibrates or reads shared storage.
const blockedPermissions = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.RECORD_AUDIO',
];

module.exports = {
  expo: {
    name: 'Tavlin',
    slug: 'tavlin',
    version: '2.2.0',
    scheme: 'tavlin',
    orientation: 'portrait',
    userInterfaceStyle: 'dark',
    backgroundColor: darkBackground,
    icon: './assets/app/icon.png',
    // the Info.plist texts iOS shows in Persian (the home screen's name); see withDevelopmentRegion
    locales: { fa: './locales/fa.json' },
    // The stores' build numbers start here; EAS keeps them from then on and raises them for every
    // production build (eas.json: appVersionSource remote, autoIncrement).
    ios: {
      supportsTablet: false,
      bundleIdentifier: 'ir.tavlin.app',
      buildNumber: '1',
      infoPlist: {
        // canOpenURL answers only for schemes declared here
        LSApplicationQueriesSchemes: ['mailto', 'tel'],
      },
      ...(host && { associatedDomains: [`applinks:${host}`] }),
    },
    android: {
      package: 'ir.tavlin.app',
      versionCode: 1,
      adaptiveIcon: { foregroundImage: './assets/app/adaptive-icon.png', backgroundColor: darkBackground },
      // the calendar is asked for only when the viewer adds a schedule reminder
      permissions: [
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        'android.permission.READ_CALENDAR',
        'android.permission.WRITE_CALENDAR',
      ],
      blockedPermissions,
      intentFilters: host
        ? [
            {
              action: 'VIEW',
              autoVerify: true,
              data: [{ scheme: 'https', host, pathPrefix: filmPath }],
              category: ['BROWSABLE', 'DEFAULT'],
            },
          ]
        : [],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      name: 'Tavlin',
      lang: 'fa',
    },
    // on the web, code shared by on-demand screens loads with them, not with the start-up screen
    experiments: { chunking: { mode: 'granular' } },
    plugins: [
      ['expo-font', { fonts: fontFiles }],
      [
        'expo-splash-screen',
        {
          image: './assets/app/splash-logo.png',
          imageWidth: 250,
          backgroundColor: darkBackground,
          resizeMode: 'contain',
        },
      ],
      ['expo-localization', { supportsRTL: true, forcesRTL: true }],
      'expo-image',
      // the token is kept without biometrics, so no Face ID purpose is declared
      ['expo-secure-store', { faceIDPermission: false }],
      'expo-status-bar',
      'expo-system-ui',
      // the system's picture-in-picture: Android's activity allows it, and iOS plays on in the
      // background, as its picture-in-picture needs
      ['react-native-video', { enableAndroidPictureInPicture: true, enableBackgroundAudio: true }],
      [
        'expo-calendar',
        {
          // iOS 17 grants adding events alone; older systems show the general text
          writeOnlyAccess: true,
          calendarPermission: 'تاولین یادآوری پخش هفتگی سریال‌هایی را که انتخاب می‌کنید به تقویم شما می‌افزاید.',
          writeOnlyCalendarPermission:
            'تاولین یادآوری پخش هفتگی سریال‌هایی را که انتخاب می‌کنید به تقویم شما می‌افزاید.',
          // the app keeps no reminders list
          remindersPermission: false,
        },
      ],
      'expo-asset',
      './plugins/withLinkQueries',
      './plugins/withDevelopmentRegion',
    ],
  },
};
