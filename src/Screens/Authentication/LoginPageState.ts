/*
 * Holds the sign-in form's values and carries a submit from validation through the network check
 * and the request to the dashboard. `validateAndSubmit` starts the button animation and calls
 * `checkNetwork`, which goes on to `getLoginUser` or, without a connection, to the offline view.
 * The button's busy state guards against a second submit, so every way out has to reverse it. On
 * success the token is put into the shared session before the counters are requested and the
 * dashboard opens.
 */
import { decodeObject, postForm, RequestTimeout, sendAhead } from '../../Helper/Api';
import { ButtonAnimation } from '../../Helper/ButtonAnimation';
import type { Navigator } from '../../Helper/Navigation';
import { delay, OFFLINE_WAIT_MS, retryWhenOnline } from '../../Helper/Offline';
import { ScreenState } from '../../Helper/ScreenState';
import {
  getTranslated,
  isNetworkAvailable,
  PREF_IS_LOGIN,
  saveUserDetail,
  session,
  setPrefrence,
  setPrefrenceBool,
  setsnackbar,
  validateMob,
  validatePass,
} from '../../Helper/Session';
import { getStaticsApi, getUserLoginApi, statisticsFields } from '../../Helper/String';


/** Demo values come only from the build settings, and never into a release build. */
export function demoCredentials(env: { MODE: string; VITE_DEMO_MOBILE?: string; VITE_DEMO_PASSWORD?: string }) {
  if (env.MODE === 'production') return { mobile: '', password: '' };
  return { mobile: env.VITE_DEMO_MOBILE ?? '', password: env.VITE_DEMO_PASSWORD ?? '' };
}

/**
 * Answer fields have no known type: the number 7 becomes "7", and anything that is neither text
 * nor number, null or a missing field included, becomes "".
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export class LoginPageState extends ScreenState {
  mobileText: string;
  passwordText: string;
  /**
   * Copies of the field texts, taken by `validateAndSave`. The request reads these, so typing
   * while a sign-in runs does not change what is sent.
   */
  mobile = '';
  password = '';
  mobileError: string | undefined;
  passwordError: string | undefined;
  id: string | undefined;
  username: string | undefined;
  email: string | undefined;
  isNetworkAvail = true;
  readonly buttonController = new ButtonAnimation();
  readonly retryController = new ButtonAnimation();

  constructor(
    private readonly nav: Navigator,
    demo = demoCredentials(import.meta.env),
  ) {
    super();
    this.mobileText = demo.mobile;
    this.passwordText = demo.password;
  }

  dispose(): void {
    this.buttonController.dispose();
    this.retryController.dispose();
  }

  /** Letters typed or pasted into the mobile field are dropped. */
  setMobile(v: string): void {
    this.setState(() => (this.mobileText = v.replace(/\D+/g, '')));
  }

  setPassword(v: string): void {
    this.setState(() => (this.passwordText = v));
  }

  validateAndSave(): boolean {
    this.mobile = this.mobileText;
    this.password = this.passwordText;
    // Both fields are checked before the result is returned, so two wrong fields show their errors
    // together. A field that passes gets its old error cleared.
    this.mobileError = validateMob(this.mobile);
    this.passwordError = validatePass(this.password);
    this.setState();
    return !this.mobileError && !this.passwordError;
  }

  async validateAndSubmit(): Promise<void> {
    // A second tap while a sign-in runs must not send a second request.
    if (this.buttonController.busy) return;
    if (!this.validateAndSave()) return;
    // Started only after validation, so a refused field leaves the button at rest. It is not
    // awaited: the network check runs alongside the animation.
    void this.buttonController.forward();
    await this.checkNetwork();
  }

  async checkNetwork(): Promise<void> {
    this.isNetworkAvail = await isNetworkAvailable();
    if (this.isNetworkAvail) {
      await this.getLoginUser();
      return;
    }
    // The redraw comes last, so the offline view replaces the form only after the wait and after
    // the button has grown back.
    await delay(OFFLINE_WAIT_MS);
    await this.buttonController.reverse();
    this.setState();
  }

  private async fail(): Promise<void> {
    await this.buttonController.reverse();
    if (this.mounted) setsnackbar(getTranslated('Something went wrong. Please try again after some time'));
  }

  async getLoginUser(): Promise<void> {
    let json: Record<string, unknown>;
    try {
      const res = await postForm(getUserLoginApi, { mobile: this.mobile, password: this.password });
      if (res.status !== 200) return this.fail();
      json = decodeObject(res.body);
    } catch (e) {
      // Only the error's name is logged, not its message or the submitted values. A time-out is
      // not logged, but the user sees the same failure text.
      if (!(e instanceof RequestTimeout)) console.warn('sign-in failed:', (e as Error).name);
      return this.fail();
    }
    const { error, message, token, data } = json;
    // `error` must be a real boolean, so the text "false" counts as a failure. A success also
    // needs a text token, which is what makes the casts of `token` below hold.
    if (typeof error !== 'boolean' || (error === false && typeof token !== 'string')) return this.fail();
    if (error) {
      await this.buttonController.reverse();
      if (this.mounted) setsnackbar(text(message));
      return;
    }
    // The dashboard opens at once; the button grows back while it comes in.
    void this.buttonController.reverse();
    // This stands before the session is written: an answer that arrives after the screen is gone
    // signs nobody in and opens nothing.
    if (!this.mounted) return;
    setsnackbar(text(message));

    const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
    this.id = text(d.id);
    this.username = text(d.username);
    this.email = text(d.email);
    const mobile = text(d.mobile);
    // Set before the counters are requested, since that request carries the token. The preference
    // writes are not awaited and so do not delay the dashboard.
    session.sessionToken = token as string;
    void setPrefrence('token', token as string);
    session.sessionUserId = this.id;
    session.sessionUserName = this.username;
    void saveUserDetail(this.id, this.username, this.email, mobile);
    void setPrefrenceBool(PREF_IS_LOGIN, true);
    // The token is in hand: the dashboard's counters are asked for now, while its code and first
    // frame come in; its own request takes this answer.
    sendAhead(getStaticsApi, statisticsFields(this.id));
    void this.nav.replace('Home');
  }

  retry(): void {
    void retryWhenOnline(this, this.retryController, async () => {
      // The flag is set back before the navigation, so a redraw in between shows the form and not
      // the offline page.
      this.isNetworkAvail = true;
      await this.nav.replace('Login');
    });
  }

  forgotPassword(): void {
    // `id` is known only after a successful sign-in and `mobile` only after a submit, even a
    // refused one; until then empty text is stored over any earlier value.
    void setPrefrence('id', this.id ?? '');
    void setPrefrence('mobile', this.mobile);
    void this.nav.push('SendOtp', { purpose: 'forgot pass' });
  }

  openPolicy(title: 'Term & Conditions' | 'Privacy Policy'): void {
    void this.nav.push('PrivacyPolicy', { title });
  }
}
