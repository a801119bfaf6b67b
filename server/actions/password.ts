// Password reset and the legal texts. In "sms" mode the store sends and checks the one-time
// code itself; in "firebase" mode Firebase does, and the store only knows the number exists.
import { fail, ok, type Area, type Db } from '../types';

/**
 * The stand-in's one-time code for every number: it sends no SMS, so the demo and the tests
 * type this fixed code. A real store sends a random code.
 */
export const DEMO_OTP = '123456';

/** A sent code and a passed check both last this long. */
export const OTP_VALID_MS = 10 * 60 * 1000;
const MAX_ATTEMPTS = 5;

interface Admin {
  mobile: string;
  password: string;
}

interface ResetState {
  /** When "verify_user" last sent a code, and how many wrong codes were typed since. */
  sent: Record<string, { at: number; attempts: number }>;
  /** When "verify_otp" last accepted a code for the number. */
  verified: Record<string, number>;
}

const reset = (db: Db): ResetState => db.passwordReset as ResetState;
const adminOf = (db: Db, mobile: string): Admin | undefined =>
  mobile ? (db.admins as Admin[]).find((a) => a.mobile === mobile) : undefined;
const fresh = (at: number | undefined) => at !== undefined && Date.now() - at <= OTP_VALID_MS;

export const PRIVACY_POLICY = `<h2>Privacy Policy</h2>
<p>Tavlo Store ("we") runs this administrator app for the people who manage the shop. This policy says what the app handles and why.</p>
<h3>What the app handles</h3>
<ul>
<li>Your mobile number and password, to sign you in.</li>
<li>Orders, customers, delivery boys and support tickets of the store, which you manage through it.</li>
<li>A messaging token of your phone, so the store can announce new orders and ticket messages.</li>
</ul>
<h3>What stays on your phone</h3>
<p>The app keeps your session in encrypted storage on the phone. Invoices and chat attachments you download are saved in the Download folder.</p>
<h3>Contact</h3>
<p>Questions about your data: <a href="mailto:privacy@tavlo.shop">privacy@tavlo.shop</a> or <a href="https://tavlo.shop/privacy">tavlo.shop/privacy</a>.</p>`;

export const TERMS_CONDITIONS = `<h2>Terms &amp; Conditions</h2>
<p>These terms apply to every administrator of Tavlo Store who uses this app.</p>
<h3>1. Your account</h3>
<p>Keep your password to yourself. Anything done with your account counts as done by you. Reset a forgotten password with the one-time code sent to your phone.</p>
<h3>2. Customer data</h3>
<p>Use customers' names, addresses and phone numbers only to deliver and support their orders. Do not copy them out of the app.</p>
<h3>3. Orders and payments</h3>
<p>Change an order's status only when it has really reached that stage. Accept a bank-transfer receipt only after the money has arrived.</p>
<h3>4. Changes</h3>
<p>We may update these terms; the app always shows the current text. Full terms: <a href="https://tavlo.shop/terms">tavlo.shop/terms</a>.</p>`;

export const password: Area = {
  publicActions: ['verify_user', 'verify_otp', 'forgot_password'],
  seed(db) {
    db.settings = { ...(db.settings ?? {}), privacy_policy: [PRIVACY_POLICY], terms_conditions: [TERMS_CONDITIONS] };
    db.passwordReset = { sent: {}, verified: {} } satisfies ResetState;
  },
  actions: {
    verify_user({ fields, db }) {
      const mobile = fields.mobile ?? '';
      if (!adminOf(db, mobile)) return fail('Mobile number is not registered');
      if (db.config.authMethod !== 'sms') return ok('Mobile number is registered');
      reset(db).sent[mobile] = { at: Date.now(), attempts: 0 };
      return ok('OTP sent to your mobile number');
    },
    verify_otp({ fields, db }) {
      const mobile = fields.mobile ?? '';
      const otp = fields.otp ?? '';
      if (db.config.authMethod !== 'sms') return fail('This store verifies codes with Firebase');
      const sent = reset(db).sent[mobile];
      if (!adminOf(db, mobile) || !sent || !fresh(sent.at)) return fail('OTP expired, please request a new one');
      if (sent.attempts >= MAX_ATTEMPTS) return fail('Too many attempts, please request a new OTP');
      if (otp !== DEMO_OTP) {
        sent.attempts++;
        return fail('Invalid OTP');
      }
      delete reset(db).sent[mobile];
      reset(db).verified[mobile] = Date.now();
      return ok('OTP verified successfully');
    },
    forgot_password({ fields, db }) {
      const mobile = fields.mobile_no ?? '';
      const next = fields.new ?? '';
      const admin = adminOf(db, mobile);
      if (!admin) return fail('Mobile number is not registered');
      // In Firebase mode the app brings no proof of the check: the store cannot demand one.
      if (db.config.authMethod === 'sms' && !fresh(reset(db).verified[mobile])) return fail('Please verify the OTP first');
      if (next.length < 6) return fail('Password should be at least 6 characters long');
      admin.password = next;
      delete reset(db).verified[mobile];
      return ok('Password updated successfully');
    },
  },
};
