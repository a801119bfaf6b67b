/*
 * Keeps the state of the number-entry step of a password reset and asks the store whether the
 * number may go on. A submit checks and saves the input, starts the button animation, tests the
 * network and then posts the number. An approval stores the number and dialling code and replaces
 * the screen with VerifyOtp; a refusal or failure shows a message and leaves the input as it was.
 * Every wait can outlive the screen, so mounted is checked before a message is shown or the next
 * screen is opened. The envelope reader is shared with the new-password step.
 */
import { ConnectionFailed, decodeObject, postForm, RequestTimeout } from '../../Helper/Api';
import { ButtonAnimation } from '../../Helper/ButtonAnimation';
import type { Navigator } from '../../Helper/Navigation';
import { delay, OFFLINE_WAIT_MS, retryWhenOnline } from '../../Helper/Offline';
import { ScreenState } from '../../Helper/ScreenState';
import { getTranslated, isNetworkAvailable, session, setPrefrence, setsnackbar } from '../../Helper/Session';
import { getVerifyUserApi } from '../../Helper/String';
import { countries, countryByCode, fullCountryCode, numberFits, type Country } from './countries';
import { SOMETHING_WENT_WRONG } from '../../Helper/Constant';

export const FORGOT_PASS = 'forgot pass';

/** The store's answer envelope, or undefined when the body is not one. */
export function readEnvelope(body: string): { error: boolean; message: string } | undefined {
  let json: Record<string, unknown>;
  try {
    json = decodeObject(body);
  } catch {
    return undefined;
  }
  // Only a real boolean is accepted. The string "false" would be truthy and read as a refusal, so
  // such a body counts as no envelope at all.
  if (typeof json.error !== 'boolean') return undefined;
  return { error: json.error, message: typeof json.message === 'string' ? json.message : '' };
}

export class SendOtpState extends ScreenState {
  numberText = '';
  country: Country;
  /** The chosen country's dialling code, without "+". */
  dialCode: string;
  /** The national number, taken from the field when the form is saved. */
  mobile = '';
  numberError: string | undefined;
  /** The field checks as it is typed into, from the first interaction on. */
  private touched = false;
  isNetworkAvail = true;
  pickerOpen = false;
  readonly buttonController = new ButtonAnimation();
  readonly retryController = new ButtonAnimation();

  constructor(
    private readonly nav: Navigator,
    readonly purpose: string = FORGOT_PASS,
  ) {
    super();
    // A default code that is not in the table falls back to the first country, so the dialling
    // code can still be derived.
    this.country = countryByCode(session.defaultCountryCode) ?? countries[0];
    this.dialCode = fullCountryCode(this.country);
  }

  dispose(): void {
    this.buttonController.dispose();
    this.retryController.dispose();
  }

  /**
   * An empty number passes, since numberFits accepts it; the store then decides.
   */
  private check(): string | undefined {
    return numberFits(this.country, this.numberText) ? undefined : getTranslated('VALID_MOB');
  }

  setNumber(v: string): void {
    this.setState(() => {
      // Strips everything but digits before the check, so "98-76 5" is kept and measured as
      // "98765".
      this.numberText = v.replace(/\D+/g, '');
      this.touched = true;
      this.numberError = this.check();
    });
  }

  openPicker(open: boolean): void {
    this.setState(() => (this.pickerOpen = open));
  }

  chooseCountry(c: Country): void {
    this.setState(() => {
      this.country = c;
      this.dialCode = fullCountryCode(c);
      this.pickerOpen = false;
      // An untouched field shows no error merely because another country was picked.
      if (this.touched) this.numberError = this.check();
    });
  }

  validateAndSave(): boolean {
    // Takes a copy of the text for the request; typing afterwards changes numberText but not
    // mobile.
    this.mobile = this.numberText;
    this.dialCode = fullCountryCode(this.country);
    this.touched = true;
    this.numberError = this.check();
    this.setState();
    return !this.numberError;
  }

  async validateAndSubmit(): Promise<void> {
    // A second tap or an Enter key during a running submit ends here, before it can overwrite the
    // saved values.
    if (this.buttonController.busy) return;
    if (!this.validateAndSave()) return;
    void this.buttonController.forward();
    await this.checkNetwork();
  }

  async checkNetwork(): Promise<void> {
    if (await isNetworkAvailable()) {
      await this.getVerifyUser();
      return;
    }
    await delay(OFFLINE_WAIT_MS);
    // Nothing in this class sets the flag back to true; a successful retry replaces the screen,
    // and the new state starts with it set.
    this.setState(() => (this.isNetworkAvail = false));
    await this.buttonController.reverse();
  }

  private async fail(): Promise<void> {
    if (this.mounted) setsnackbar(SOMETHING_WENT_WRONG);
    await this.buttonController.reverse();
  }

  async getVerifyUser(): Promise<void> {
    // Held in locals because a country can still be chosen during the request, which changes
    // dialCode; what is stored and handed on must match what was submitted.
    const mobile = this.mobile;
    const dialCode = this.dialCode;
    let envelope: ReturnType<typeof readEnvelope>;
    let status: number;
    try {
      const res = await postForm(getVerifyUserApi, { mobile });
      status = res.status;
      envelope = readEnvelope(res.body);
    } catch (e) {
      // Time-outs and lost connections are ordinary, so only other errors are logged, and of those
      // just the name.
      if (!(e instanceof RequestTimeout || e instanceof ConnectionFailed)) console.warn('verify_user failed:', (e as Error).name);
      return this.fail();
    }
    // The store's refusal is shown whatever the status; only a 200 counts as approval.
    if (!envelope || (!envelope.error && status !== 200)) return this.fail();
    await this.buttonController.reverse();
    // The screen may have been left during the request or the animation, and then neither message
    // nor navigation belongs to it.
    if (!this.mounted) return;
    if (envelope.error) {
      setsnackbar(envelope.message);
      return;
    }
    // The writes are not awaited; number and dialling code also travel as navigation arguments.
    void setPrefrence('mobile', mobile);
    void setPrefrence('country_code', dialCode);
    void this.nav.replace('VerifyOtp', { mobileNumber: mobile, dialCode, purpose: FORGOT_PASS });
  }

  retry(): void {
    // Left during the 2-second wait: the screen on top now is another one, not ours to replace.
    void retryWhenOnline(this, this.retryController, () => this.nav.replace('SendOtp', { purpose: this.purpose }));
  }
}
