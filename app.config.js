// The app config: Expo reads it at build time. Hosts, keys and DSNs stay empty here (see core/config).
module.exports = {
  expo: {
    name: 'OMBRIX',
    slug: 'ombrix',
    scheme: 'ombrix',
    version: '1.0.0',
    orientation: 'default',
    icon: './assets/icon.png',
    userInterfaceStyle: 'dark',
    android: {
      package: 'com.pelmora.ombx',
      versionCode: 1,
      adaptiveIcon: {
        backgroundColor: '#000000',
        foregroundImage: './assets/android-icon-foreground.png',
        backgroundImage: './assets/android-icon-background.png',
        monochromeImage: './assets/android-icon-monochrome.png'
      },
      predictiveBackGestureEnabled: false
    },
    web: {
      favicon: './assets/favicon.png',
      output: 'single',
      bundler: 'metro'
    },
    plugins: [
      [
        'expo-router',
        {
          root: './routes'
        }
      ],
      'expo-localization',
      'expo-secure-store',
      'expo-font',
      'expo-image',
      'expo-video',
      'expo-sqlite'
    ],
    extra: {}
  }
};
