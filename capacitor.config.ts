// The phone projects' configuration, read by the Capacitor CLI (`npm run phone:sync`). The CLI is
// not a dependency of the app, so the shape is written out here rather than imported.
import { APP_ID, APP_IDENTITY } from './src/appIdentity'

const config = {
  appId: APP_ID,
  appName: APP_IDENTITY.name,
  // `npm run build:phone` writes here.
  webDir: 'dist',
  plugins: {
    // Messages that arrive while the app is open still show in the notification shade.
    PushNotifications: { presentationOptions: ['badge', 'sound', 'alert'] },
    // The app closes the start screen itself once its first page is drawn.
    SplashScreen: { launchAutoHide: false },
    // The badge shows what the push listener set until the app sets another count.
    Badge: { persist: true, autoClear: false },
  },
}

export default config
