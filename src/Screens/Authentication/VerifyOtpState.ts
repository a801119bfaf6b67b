/*
 * Holds the state and rules of the screen where a one-time code is entered, checked either by
 * Firebase or by the store's server. Opening reads the number back from the preferences, asks for
 * a code in Firebase mode and starts the 60-second wait for a resend. A typed code goes through
 * _onFormSubmitted to one of two checks, an automatic one through autoVerified. Whichever path
 * accepts sets `verified`, which stops later submissions and resends, while `checking` and
 * `resending` keep a running request from being doubled. Since answers can arrive after the screen
 * is left, `mounted` is tested after waits.
 */
import { postForm } from '../../Helper/Api';
import type { ApiBaseHelper } from '../../Helper/ApiBaseHelper';
import { ButtonAnimation } from '../../Helper/ButtonAnimation';
import type { Navigator } from '../../Helper/Navigation';
import { ScreenState } from '../../Helper/ScreenState';
import { getPrefrence, getTranslated, isNetworkAvailable, session, setPrefrence, setsnackbar } from '../../Helper/Session';
import { getVerifyUserApi, verifyOtp } from '../../Helper/String';
import { platform } from '../../platform';
import type { PhoneAuthAdapter, PhoneSignInResult } from '../../platform/phoneAuth';
import { HomeShared } from '../Home/HomeState';
import { FORGOT_PASS, readEnvelope } from './SendOtpState';

/**
 * Used twice: as the wait before the first resend is allowed, and as the pause between the two
 * network tests of an offline resend.
 */
export const RESEND_AFTER_MS = 60_000;
/**
 * In seconds, unlike the millisecond constants around it, as it goes straight to
 * verifyPhoneNumber.
 */
export const VERIFICATION_TIMEOUT_S = 60;
/** A typed code that Firebase accepted opens the next screen this much later. */
export const TYPED_CODE_NEXT_MS = 2000;
export const OTP_LENGTH = 6;

/**
 * The number and dial code here are what Firebase gets. Display, server requests and the next
 * screen use the copy read from the preferences instead.
 */
export interface VerifyOtpArgs {
  mobileNumber: string;
  dialCode: string;
  purpose: string;
}

export interface VerifyOtpDeps {
  isFirebaseAuth: boolean;
  phoneAuth: PhoneAuthAdapter;
  apiBaseHelper: ApiBaseHelper;
}

/**
 * JavaScript can throw any value, so something that is not an Error is turned into text.
 */
const errorText = (e: unknown) => (e instanceof Error ? e.message : String(e));

export class MobileOTPState extends ScreenState {
  /** What the screen shows, sends and hands on: read back from the preferences. */
  mobile = '';
  countrycode = '';
  otp = '';
  /**
   * Undefined until Firebase reports a code sent or its recognition timed out; a typed code cannot
   * be checked before that.
   */
  _verificationId: string | undefined;
  /**
   * Switched on by the 60-second timer or earlier by Firebase's time-out. Nothing switches it off,
   * so after the first wait later resends are not held back by time.
   */
  resendAllowed = false;
  /** A code was accepted: the screen is on its way to the new-password screen. */
  private verified = false;
  /** A typed code is being checked. */
  private checking = false;
  /** A resend is waiting for the network or for its answer. */
  private resending = false;
  readonly buttonController = new ButtonAnimation();
  private readonly deps: VerifyOtpDeps;
  /**
   * Server requests await this first; otherwise an early tap could send an empty number.
   */
  private readBack: Promise<void> = Promise.resolve();
  /**
   * Ends the running Firebase verification. It is called before a new one starts and when the
   * screen is left.
   */
  private releaseVerification: (() => void) | undefined;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    readonly args: VerifyOtpArgs,
    private readonly nav: Navigator,
    deps: Partial<VerifyOtpDeps> = {},
  ) {
    super();
    // `??` keeps an explicit false: isFirebaseAuth: false selects server mode even when the
    // session says true.
    this.deps = {
      isFirebaseAuth: deps.isFirebaseAuth ?? session.isFirebaseAuth,
      phoneAuth: deps.phoneAuth ?? platform().phoneAuth,
      apiBaseHelper: deps.apiBaseHelper ?? HomeShared.apiBaseHelper,
    };
  }

  get isFirebaseAuth(): boolean {
    return this.deps.isFirebaseAuth;
  }

  initState(): void {
    // Kept as a promise and not awaited, so the Firebase request, which needs only the
    // constructor's values, starts without waiting for the preferences.
    this.readBack = this.getSavedValues();
    void this._onVerifyCode();
    this.after(RESEND_AFTER_MS, () => (this.resendAllowed = true));
  }

  /**
   * Clears the timers so that no delayed screen change or resend wait runs on after leaving.
   * Firebase callbacks that still arrive are stopped by their own `mounted` tests.
   */
  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.releaseVerification?.();
    this.releaseVerification = undefined;
    this.buttonController.dispose();
  }

  /**
   * A timeout bound to the life of the screen: it is listed so that dispose can clear it, takes
   * itself off the list when it fires, and runs nothing once unmounted.
   */
  private after(ms: number, run: () => void): void {
    const t = setTimeout(() => {
      this.timers.delete(t);
      if (this.mounted) run();
    }, ms);
    this.timers.add(t);
  }

  private async getSavedValues(): Promise<void> {
    // Both values are read together and set in one update; a missing one becomes an empty string.
    const [mobile, code] = await Promise.all([getPrefrence('mobile'), getPrefrence('country_code')]);
    this.setState(() => {
      this.mobile = mobile ?? '';
      this.countrycode = code ?? '';
    });
  }

  setOtp(v: string): void {
    this.otp = v;
  }

  private storeNumber(): void {
    void setPrefrence('mobile', this.mobile);
    void setPrefrence('country_code', this.countrycode);
  }

  private openSetPass(): void {
    void this.nav.replace('SetPass', { mobileNumber: this.mobile });
  }

  /** Firebase mode: asks Firebase for a code. Server mode: nothing goes out on opening. */
  async _onVerifyCode(): Promise<void> {
    this.setState();
    if (!this.isFirebaseAuth) return;
    // A resend comes through here too, so the earlier verification is let go before the next one
    // starts.
    this.releaseVerification?.();
    this.releaseVerification = undefined;
    // Dial code 91 and number 9876543210 give +919876543210.
    const phoneNumber = `+${this.args.dialCode}${this.args.mobileNumber}`;
    const release = await this.deps.phoneAuth.verifyPhoneNumber(phoneNumber, VERIFICATION_TIMEOUT_S, {
      codeSent: (id) => {
        if (!this.mounted) return;
        this.setState(() => (this._verificationId = id));
      },
      codeAutoRetrievalTimeout: (id) => {
        if (!this.mounted) return;
        // Recognition has ended, but the id still serves for a typed code, and a resend is allowed
        // even if the 60 seconds are not over.
        this.setState(() => {
          this._verificationId = id;
          this.resendAllowed = true;
        });
      },
      verificationFailed: (message) => {
        if (!this.mounted) return;
        setsnackbar(message);
        this.setState();
      },
      verificationCompleted: (signIn) => void this.autoVerified(signIn),
    });
    // The screen may be left while the request is starting. dispose then had no release function
    // to call, so it is called here.
    if (this.mounted) this.releaseVerification = release;
    else release();
  }

  private async autoVerified(signIn: () => Promise<PhoneSignInResult>): Promise<void> {
    if (!this.mounted || this.verified) return;
    let result: PhoneSignInResult;
    try {
      result = await signIn();
    } catch (e) {
      if (this.mounted) setsnackbar(errorText(e));
      return;
    }
    // A typed code may have been accepted meanwhile: one success, one new-password screen.
    if (!this.mounted || this.verified) return;
    if (!result.user) {
      setsnackbar('Error validating OTP, try again');
      return;
    }
    // No await lies between the last test of `verified` and this line, so no other path can accept
    // a code in between.
    this.verified = true;
    setsnackbar('OTP verified successfully');
    this.storeNumber();
    if (this.args.purpose === FORGOT_PASS) this.openSetPass();
  }

  /** "Verify and proceed". */
  async _onFormSubmitted(): Promise<void> {
    if (this.verified) return;
    const code = this.otp.trim();
    // ' 123456 ' passes after trimming, '12345' does not. This comes before the button starts, so
    // a refused input leaves it as it is.
    if (code.length !== OTP_LENGTH) {
      setsnackbar(getTranslated('Please Enter OTP!'));
      return;
    }
    // A resend lets the button grow back while a check may still run: that check is not sent twice.
    if (this.buttonController.busy || this.checking) return;
    // Set before the first await, so a second tap already finds it. The finally block clears it
    // after failures too, which allows another try.
    this.checking = true;
    void this.buttonController.forward();
    try {
      if (this.isFirebaseAuth) await this.signInWithCode(code);
      else await this.checkWithServer(code);
    } finally {
      this.checking = false;
    }
  }

  private async signInWithCode(code: string): Promise<void> {
    const verificationId = this._verificationId;
    if (verificationId === undefined) {
      // No code was sent yet, so there is nothing to check the typed one against.
      setsnackbar(getTranslated('Error validating OTP, try again'));
      await this.buttonController.reverse();
      return;
    }
    let result: PhoneSignInResult;
    try {
      result = await this.deps.phoneAuth.signInWithCode(verificationId, code);
    } catch (e) {
      if (this.mounted) setsnackbar(errorText(e));
      await this.buttonController.reverse();
      return;
    }
    if (!this.mounted || this.verified) return;
    if (!result.user) {
      setsnackbar(getTranslated('Error validating OTP, try again'));
      await this.buttonController.reverse();
      return;
    }
    // Set before the button's way back is awaited: an automatic verification arriving during that
    // time stops at its own test and does not open the next screen a second time.
    this.verified = true;
    await this.buttonController.reverse();
    if (!this.mounted) return;
    setsnackbar(getTranslated('OTP verified successfully'));
    this.storeNumber();
    // Planned through after() and not awaited, so leaving within the 2 seconds cancels the screen
    // change.
    if (this.args.purpose === FORGOT_PASS) this.after(TYPED_CODE_NEXT_MS, () => this.openSetPass());
  }

  private async checkWithServer(code: string): Promise<void> {
    await this.readBack;
    let json: unknown;
    try {
      json = await this.deps.apiBaseHelper.postAPICall(verifyOtp, { mobile: this.mobile, otp: code });
    } catch {
      return this.somethingWentWrong();
    }
    // The answer may be null or some other shape. Then `error` is undefined and fails the boolean
    // test below, so only a real true or false is taken as a verdict.
    const error = (json as Record<string, unknown> | null)?.error;
    const message = (json as Record<string, unknown> | null)?.message;
    if (typeof error !== 'boolean') return this.somethingWentWrong();
    if (!this.mounted) return;
    if (error) {
      setsnackbar(typeof message === 'string' ? message : '');
      await this.buttonController.reverse();
      return;
    }
    this.verified = true;
    // The screen is replaced at once, so this path waits for no animation back, unlike the
    // refusals.
    this.buttonController.stop();
    this.openSetPass();
  }

  private async somethingWentWrong(): Promise<void> {
    if (this.mounted) setsnackbar(getTranslated('Something went wrong. Please try again after some time'));
    await this.buttonController.reverse();
  }

  /** "Resend OTP". */
  async resend(): Promise<void> {
    // Taps while an offline retest waits or a new code is being asked for add nothing to it.
    if (this.verified || this.resending) return;
    this.resending = true;
    try {
      // The button grows back even when the resend is then refused as too early. A code check may
      // still be running at that point, which is why `checking` exists beside the button's busy
      // flag.
      await this.buttonController.reverse();
      await this.checkNetworkOtp();
    } finally {
      this.resending = false;
    }
  }

  /**
   * Tests the network at most twice per tap, now and 60 seconds later. A connection that returns
   * in between is noticed only at the second test.
   */
  async checkNetworkOtp(): Promise<void> {
    if (await isNetworkAvailable()) return this.askAgain();
    this.setState();
    // Never settles once the screen is gone: nothing after it runs then.
    await new Promise<void>((r) => this.after(RESEND_AFTER_MS, r));
    if (await isNetworkAvailable()) return this.askAgain();
    await this.buttonController.reverse();
    if (this.mounted) setsnackbar(getTranslated('Something went wrong. Please try again after some time'));
  }

  private async askAgain(): Promise<void> {
    if (!this.mounted) return;
    // Tested after the network, not at the tap. An offline tap 10 seconds after opening is looked
    // at again at 70 seconds, when the timer has already fired at 60, so it goes through.
    if (!this.resendAllowed) {
      setsnackbar('Request new OTP after 60 seconds');
      return;
    }
    if (this.isFirebaseAuth) await this._onVerifyCode();
    else await this.sendCodeAgain();
  }

  /** Server mode: the store sends a new code when it is asked to verify the number again. */
  private async sendCodeAgain(): Promise<void> {
    await this.readBack;
    let envelope: ReturnType<typeof readEnvelope>;
    let status: number;
    try {
      const res = await postForm(getVerifyUserApi, { mobile: this.mobile });
      status = res.status;
      envelope = readEnvelope(res.body);
    } catch {
      envelope = undefined;
      status = 0;
    }
    if (!this.mounted) return;
    // A readable error shows its own message whatever the status, while a success counts only with
    // status 200. Status 500 with error: false therefore ends in the failure text, as does a
    // request that threw.
    if (!envelope || (!envelope.error && status !== 200)) {
      setsnackbar(getTranslated('Something went wrong. Please try again after some time'));
      return;
    }
    // A success without a message gets the standard text; an error's message is passed on even
    // when it is empty.
    setsnackbar(envelope.error || envelope.message ? envelope.message : getTranslated('OTP sent successfully'));
  }
}
