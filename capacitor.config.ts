import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zorvan.marketonline',
  appName: 'Zorvan Market Online',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    SplashScreen: { launchAutoHide: false, backgroundColor: '#1b1407', showSpinner: false },
    // foreground messages are shown as local notifications by the app itself
    PushNotifications: { presentationOptions: ['badge', 'sound'] },
    LocalNotifications: { smallIcon: 'ic_stat_notify', iconColor: '#B19208' },
  },
};

export default config;
