/*
 * Draws the step in which the code sent to the phone is entered. The typed code is kept in the
 * component for display and passed to MobileOTPState, which does the submitting and resending. The
 * Enter key, the form's submit and the button all end in the same _onFormSubmitted.
 */
import { useState } from 'react';
import { AppBtn } from '../../Helper/AppBtn';
import { useNav } from '../../Helper/Navigation';
import { useScreenState } from '../../Helper/ScreenState';
import { useT } from '../../Localization/Demo_Localization';
import { ResetLayout } from './SendOtpLayout';
import { FORGOT_PASS } from './SendOtpState';
import { MobileOTPState, OTP_LENGTH, type VerifyOtpArgs } from './VerifyOtpState';

/** One input, drawn as six boxes, so SMS autofill and paste fill the whole code at once. */
function CodeField({ value, onChange, onDone }: { value: string; onChange: (v: string) => void; onDone: () => void }) {
  const [focused, setFocused] = useState(false);
  // Pads a short code with spaces so that there is one entry for each box: "12" gives two digits
  // and four blanks, which trim turns into empty boxes.
  const digits = value.padEnd(OTP_LENGTH).slice(0, OTP_LENGTH).split('');
  // The current box is the next one to fill: index 2 after two digits. With all six entered it
  // stays at index 5, the last box.
  return (
    <div className={`otp-boxes ${focused ? 'focused' : ''}`}>
      {digits.map((d, i) => (
        <span key={i} className={`otp-box ${i === Math.min(value.length, OTP_LENGTH - 1) ? 'current' : ''}`} aria-hidden="true">
          {d.trim()}
        </span>
      ))}
      <input
        className="otp-input"
        aria-label="OTP"
        autoComplete="one-time-code"
        inputMode="numeric"
        enterKeyHint="done"
        maxLength={OTP_LENGTH}
        value={value}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onChange={(e) => onChange(e.target.value.replace(/\D+/g, '').slice(0, OTP_LENGTH))}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Enter would also submit the surrounding form, and the code would then be submitted
            // twice.
            e.preventDefault();
            onDone();
          }
        }}
      />
    </div>
  );
}

export default function VerifyOtp({ mobileNumber = '', dialCode = '', purpose = FORGOT_PASS }: Partial<VerifyOtpArgs>) {
  const nav = useNav();
  const s = useScreenState(() => new MobileOTPState({ mobileNumber, dialCode, purpose }, nav));
  const t = useT();
  const [code, setCode] = useState('');

  return (
    <ResetLayout onSubmit={() => void s._onFormSubmitted()}>
      <h1>{t('Enter Verification Code')}</h1>
      <p className="reset-line">{t('We have sent a verification code to')}</p>
      <p className="reset-number" data-testid="otp-number">
        {`+${s.countrycode}-${s.mobile}`}
      </p>
      <CodeField
        value={code}
        onChange={(v) => {
          // Both copies are set together; the boxes show the first, and the state receives the
          // second for its submit.
          setCode(v);
          s.setOtp(v);
        }}
        onDone={() => void s._onFormSubmitted()}
      />
      <AppBtn title="Verify and proceed" animation={s.buttonController} onPressed={() => void s._onFormSubmitted()} />
      <p className="resend-row">
        {t("Didn't get the code? ")}
        <button type="button" className="link-btn" onClick={() => void s.resend()}>
          {t('Resend OTP')}
        </button>
      </p>
    </ResetLayout>
  );
}
