/*
 * Sets up the Capacitor shell around the web build in dist: the app's identity, mixed content
 * refused on Android, and options for three native plugins.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.norvek.app',
  appName: 'Norvek',
  webDir: 'dist',
  android: { allowMixedContent: false },
  plugins: {
    LocalNotifications: { smallIcon: 'notification_icon', iconColor: '#252C46' },
    // Saved ticket images land in the public photo gallery.
    Media: { androidGalleryMode: true },
    FirebaseMessaging: { presentationOptions: ['badge', 'sound', 'alert'] },
  },
};

export default config;
