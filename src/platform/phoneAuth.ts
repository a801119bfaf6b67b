// Phone-number verification by Firebase Authentication (the one-time code of the password reset).
export interface PhoneSignInResult {
  /** The signed-in Firebase user, or null when the sign-in gave none. */
  user: { uid: string } | null;
}

export interface PhoneVerificationCallbacks {
  codeSent(verificationId: string): void;
  codeAutoRetrievalTimeout(verificationId: string): void;
  verificationFailed(message: string): void;
  /** The device recognised the code by itself; `signIn` finishes the sign-in with it. */
  verificationCompleted(signIn: () => Promise<PhoneSignInResult>): void;
}

export interface PhoneAuthAdapter {
  /**
   * Asks Firebase to send a code to `phoneNumber` (E.164, "+" and digits). Resolves once the
   * verification has started, with a function that stops listening to its callbacks.
   */
  verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number, callbacks: PhoneVerificationCallbacks): Promise<() => void>;
  /** Signs in with the code typed for the verification `verificationId`. */
  signInWithCode(verificationId: string, code: string): Promise<PhoneSignInResult>;
}

const userOf = (u: { uid: string } | null | undefined) => (u ? { uid: u.uid } : null);

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export function capacitorPhoneAuth(): PhoneAuthAdapter {
  return {
    async verifyPhoneNumber(phoneNumber, timeoutSeconds, cb) {
      const { Capacitor } = await import('@capacitor/core');
      if (!Capacitor.isNativePlatform()) {
        cb.verificationFailed('Phone verification is only available in the Android app');
        return () => {};
      }
      const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
      // The plugin reports no auto-retrieval time-out; the screen's own 60-second rule covers it.
      const handles = await Promise.all([
        FirebaseAuthentication.addListener('phoneCodeSent', (e) => cb.codeSent(e.verificationId)),
        FirebaseAuthentication.addListener('phoneVerificationFailed', (e) => cb.verificationFailed(e.message)),
        // The native layer has already signed in when this fires; the event carries the result.
        FirebaseAuthentication.addListener('phoneVerificationCompleted', (e) =>
          cb.verificationCompleted(async () => ({ user: userOf(e.user) })),
        ),
      ]);
      const release = () => {
        for (const h of handles) void h.remove();
      };
      try {
        await FirebaseAuthentication.signInWithPhoneNumber({ phoneNumber, timeout: timeoutSeconds });
      } catch (e) {
        cb.verificationFailed(messageOf(e));
      }
      return release;
    },
    async signInWithCode(verificationId, code) {
      const { FirebaseAuthentication } = await import('@capacitor-firebase/authentication');
      const r = await FirebaseAuthentication.confirmVerificationCode({ verificationId, verificationCode: code });
      return { user: userOf(r.user) };
    },
  };
}

/**
 * A scriptable double: the test plays Firebase's part with codeSent / timeOut / failed /
 * autoVerify; a typed code gives a user when it equals `validCode`.
 */
export function fakePhoneAuth() {
  const f = {
    started: [] as { phoneNumber: string; timeoutSeconds: number }[],
    signIns: [] as { verificationId: string; code: string }[],
    released: 0,
    validCode: '123456',
    /** When set, signInWithCode fails with it. */
    signInError: undefined as Error | undefined,
    callbacks: undefined as PhoneVerificationCallbacks | undefined,
    async verifyPhoneNumber(phoneNumber: string, timeoutSeconds: number, cb: PhoneVerificationCallbacks) {
      f.started.push({ phoneNumber, timeoutSeconds });
      f.callbacks = cb;
      return () => {
        f.released++;
        if (f.callbacks === cb) f.callbacks = undefined;
      };
    },
    async signInWithCode(verificationId: string, code: string): Promise<PhoneSignInResult> {
      f.signIns.push({ verificationId, code });
      if (f.signInError) throw f.signInError;
      return { user: code === f.validCode ? { uid: 'firebase-user' } : null };
    },
    codeSent(verificationId = 'verification-1') {
      f.callbacks?.codeSent(verificationId);
    },
    timeOut(verificationId = 'verification-1') {
      f.callbacks?.codeAutoRetrievalTimeout(verificationId);
    },
    failed(message: string) {
      f.callbacks?.verificationFailed(message);
    },
    /** The device recognised the code; `result` is what the sign-in then gives (or throws). */
    autoVerify(result: PhoneSignInResult | Error = { user: { uid: 'firebase-user' } }) {
      f.callbacks?.verificationCompleted(async () => {
        if (result instanceof Error) throw result;
        return result;
      });
    },
  };
  return f;
}
