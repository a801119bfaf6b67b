import { postForm, RequestTimeout } from '../../Helper/Api';
import { ButtonAnimation } from '../../Helper/ButtonAnimation';
import type { Navigator } from '../../Helper/Navigation';
import { delay, OFFLINE_WAIT_MS, retryWhenOnline } from '../../Helper/Offline';
import { ScreenState } from '../../Helper/ScreenState';
import { getTranslated, isNetworkAvailable, setsnackbar, validatePass } from '../../Helper/Session';
import { getResetPassApi } from '../../Helper/String';
import { readEnvelope } from './SendOtpState';

/** After "Password Update Successfully! Please Login" the sign-in screen comes this much later. */
export const BACK_TO_LOGIN_MS = 1000;

export function validateConfirm(value: string, newPassword: string): string | undefined {
  if (value.length === 0) return getTranslated('Confirm Password is Required');
  if (value !== newPassword) return getTranslated('Confirm Password not match');
  return undefined;
}

// The new-password screen's own state; it shares only its name with the sign-in screen's.
export class LoginPageState extends ScreenState {
  passwordText = '';
  confirmText = '';
  newPassword = '';
  passwordError: string | undefined;
  confirmError: string | undefined;
  isNetworkAvail = true;
  /** Set once the store took the new password; the screen is on its way to sign-in. */
  done = false;
  readonly buttonController = new ButtonAnimation();
  readonly retryController = new ButtonAnimation();
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly mobileNumber: string,
    private readonly nav: Navigator,
  ) {
    super();
  }

  dispose(): void {
    clearTimeout(this.timer);
    this.buttonController.dispose();
    this.retryController.dispose();
  }

  setPassword(v: string): void {
    this.setState(() => (this.passwordText = v));
  }

  setConfirm(v: string): void {
    this.setState(() => (this.confirmText = v));
  }

  /** Saves first, so the confirmation is compared with the password just entered. */
  validateAndSave(): boolean {
    this.newPassword = this.passwordText;
    this.passwordError = validatePass(this.newPassword);
    this.confirmError = validateConfirm(this.confirmText, this.newPassword);
    this.setState();
    return !this.passwordError && !this.confirmError;
  }

  async validateAndSubmit(): Promise<void> {
    if (this.buttonController.busy || this.done) return;
    if (!this.validateAndSave()) return;
    void this.buttonController.forward();
    await this.checkNetwork();
  }

  async checkNetwork(): Promise<void> {
    if (await isNetworkAvailable()) {
      await this.getResetPass();
      return;
    }
    await delay(OFFLINE_WAIT_MS);
    this.setState(() => (this.isNetworkAvail = false));
    await this.buttonController.reverse();
  }

  async getResetPass(): Promise<void> {
    let envelope: ReturnType<typeof readEnvelope>;
    try {
      const res = await postForm(getResetPassApi, { mobile_no: this.mobileNumber, new: this.newPassword });
      envelope = res.status === 200 ? readEnvelope(res.body) : undefined;
    } catch (e) {
      if (!(e instanceof RequestTimeout)) console.warn('forgot_password failed:', (e as Error).name);
      envelope = undefined;
    }
    if (!envelope) {
      // A time-out, another status, no connection or an odd body: the password was not changed.
      if (this.mounted) setsnackbar(getTranslated('Something went wrong. Please try again after some time'));
      await this.buttonController.reverse();
      this.setState();
      return;
    }
    await this.buttonController.reverse();
    if (!this.mounted) return;
    if (envelope.error) {
      setsnackbar(envelope.message);
    } else {
      this.done = true;
      setsnackbar(getTranslated('Password Update Successfully! Please Login'));
      this.timer = setTimeout(() => {
        if (this.mounted) void this.nav.replace('Login');
      }, BACK_TO_LOGIN_MS);
    }
    this.setState();
  }

  retry(): void {
    // Left during the 2-second wait: the screen on top now is another one, not ours to replace.
    void retryWhenOnline(this, this.retryController, () => this.nav.replace('SetPass', { mobileNumber: this.mobileNumber }));
  }
}
