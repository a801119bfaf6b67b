import { decodeObject, postForm, RequestTimeout } from '../../Helper/Api';
import { ButtonAnimation } from '../../Helper/ButtonAnimation';
import type { Navigator } from '../../Helper/Navigation';
import { retryWhenOnline } from '../../Helper/Offline';
import { ScreenState } from '../../Helper/ScreenState';
import { getTranslated, isNetworkAvailable, setsnackbar } from '../../Helper/Session';
import { getSettingApi } from '../../Helper/String';
import { sanitizePolicyHtml } from './policyHtml';

export type PolicyKey = 'privacy_policy' | 'terms_conditions';

/** The English titles of the sign-in links and their translations from the drawer. */
export function settingKeyFor(title: string): PolicyKey | undefined {
  if (title === 'Privacy Policy' || title === getTranslated('Privacy Policy')) return 'privacy_policy';
  if (title === 'Term & Conditions' || title === getTranslated('Term & Conditions')) return 'terms_conditions';
  return undefined;
}

function firstText(data: unknown, key: string): string | undefined {
  const list = (data as Record<string, unknown> | null | undefined)?.[key];
  if (!Array.isArray(list)) return undefined;
  const v: unknown = list[0];
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : undefined;
}

export class StatePrivacy extends ScreenState {
  isLoading = true;
  isNetworkAvail = true;
  /** The policy, sanitised; undefined until it arrived. */
  privacy: string | undefined;
  /** The request ended without a text to show. */
  failed = false;
  readonly retryController = new ButtonAnimation();

  constructor(
    readonly title: string,
    private readonly nav: Navigator,
  ) {
    super();
  }

  initState(): void {
    void this.getSetting();
  }

  dispose(): void {
    this.retryController.dispose();
  }

  /** Also the failure view's "Try Again": the page asks again in place. */
  async getSetting(): Promise<void> {
    if (this.failed) {
      this.setState(() => {
        this.failed = false;
        this.isLoading = true;
      });
    }
    this.isNetworkAvail = await isNetworkAvailable();
    if (!this.isNetworkAvail) {
      this.setState(() => (this.isLoading = false));
      return;
    }
    let json: Record<string, unknown>;
    try {
      // Read the same way whatever the status: the store may answer a policy with another code.
      const res = await postForm(getSettingApi);
      json = decodeObject(res.body);
    } catch (e) {
      const timedOut = e instanceof RequestTimeout;
      if (!timedOut) console.warn('get_settings failed:', (e as Error).name);
      return this.fail(timedOut);
    }
    if (!this.mounted) return;
    if (json.error === true) {
      // The server's message, and a page that can ask again rather than a blank one.
      setsnackbar(typeof json.message === 'string' ? json.message : '');
      return this.fail();
    }
    const key = settingKeyFor(this.title);
    const text = json.error === false && key ? firstText(json.data, key) : undefined;
    if (text === undefined) return this.fail();
    this.setState(() => {
      this.privacy = sanitizePolicyHtml(text);
      this.isLoading = false;
    });
  }

  /** The page says it failed and offers "Try Again"; a time-out also says so in the snack bar. */
  private fail(timedOut = false): void {
    if (!this.mounted) return;
    if (timedOut) setsnackbar(getTranslated('Something went wrong. Please try again after some time'));
    this.setState(() => {
      this.failed = true;
      this.isLoading = false;
    });
  }

  retry(): void {
    // Left during the 2-second wait: the screen on top now is another one, not ours to replace.
    void retryWhenOnline(this, this.retryController, () => this.nav.replace('PrivacyPolicy', { title: this.title }));
  }
}
