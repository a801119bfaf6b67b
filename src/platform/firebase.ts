// Firebase core: on Android the default app comes from the project's google-services file.
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
}

export interface FirebaseAdapter {
  initialize(options: FirebaseOptions): Promise<void>;
}

/**
 * Vite puts these values in at build time; a variable that was not set becomes an empty string, so
 * each field is a string either way.
 */
export function firebaseOptionsFromEnv(): FirebaseOptions {
  const e = import.meta.env;
  return {
    apiKey: e.VITE_FIREBASE_API_KEY ?? '',
    appId: e.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: e.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: e.VITE_FIREBASE_PROJECT_ID ?? '',
    databaseURL: e.VITE_FIREBASE_DATABASE_URL ?? '',
    storageBucket: e.VITE_FIREBASE_STORAGE_BUCKET ?? '',
  };
}

export function capacitorFirebase(): FirebaseAdapter {
  return {
    // Leaves the options out, as the native side brings its own; in the browser it rejects, so a
    // caller there must expect failure.
    async initialize() {
      const { Capacitor } = await import('@capacitor/core');
      if (!Capacitor.isNativePlatform()) throw new Error('Firebase is only available in the Android app');
      const { FirebaseApp } = await import('@capacitor-firebase/app');
      // Fails when the native default app could not be set up.
      await FirebaseApp.getName();
    },
  };
}

export function fakeFirebase(fail = false) {
  const f = {
    calls: [] as FirebaseOptions[],
    fail,
    // Records the call before the failure check, so a test can also see the options of a failed
    // call.
    async initialize(o: FirebaseOptions) {
      f.calls.push(o);
      if (f.fail) throw new Error('firebase unavailable');
    },
  };
  return f;
}
