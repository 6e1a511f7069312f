import { useCallback, useEffect, useState } from 'react';

import { drawOtpCode, OTP_VALIDITY_SECONDS, otpMessage } from '../../services/otp/otpCode';
import { SMSPohService } from '../../services/otp/SMSPohService';

/** A code whose SMS went out, and when the gateway confirmed sending it. */
interface IssuedCode {
  code: string;
  sentAt: number;
}

const VALIDITY_MS = OTP_VALIDITY_SECONDS * 1000;

/** Whole seconds the code has left, 0 once it has expired; the full time before any code. */
export function secondsLeft(issued: IssuedCode | undefined, now: number): number {
  if (!issued) return OTP_VALIDITY_SECONDS;
  return Math.max(0, Math.ceil((issued.sentAt + VALIDITY_MS - now) / 1000));
}

/**
 * The one-time code of the confirmation screen: `send` makes a new code and sends it by SMS
 * to `phone`; `check` confirms a typed code that matches the code in force while it is still
 * good; `remainingSeconds` counts down the time that code has left, every second, until it
 * reaches 0 or `stopCountdown` is called. A newly sent code starts its own time.
 */
export function useOneTimeCode(phone: string) {
  const [issued, setIssued] = useState<IssuedCode>();
  const [now, setNow] = useState(() => Date.now());
  const [confirmed, setConfirmed] = useState(false);
  const [counting, setCounting] = useState(true);
  const remainingSeconds = secondsLeft(issued, now);

  const send = useCallback(async () => {
    const code = drawOtpCode();
    try {
      await SMSPohService.exec({ to: phone, message: otpMessage(code) });
    } catch {
      // The gateway refused or was out of reach: the earlier code stays in force, and
      // "Send SMS again." can retry.
      return;
    }
    // Whichever send completes last sets the code in force.
    const sentAt = Date.now();
    setIssued({ code, sentAt });
    setNow(sentAt);
    setCounting(true);
  }, [phone]);

  const check = useCallback(
    (typed: string) => {
      if (!issued || typed !== issued.code) return;
      if (Date.now() - issued.sentAt >= VALIDITY_MS) return;
      setConfirmed(true);
    },
    [issued],
  );

  const stopCountdown = useCallback(() => setCounting(false), []);

  // The ticks follow the code in force, one a second from the moment its SMS went out.
  const ticking = counting && remainingSeconds > 0;
  const sentAt = issued?.sentAt;
  useEffect(() => {
    if (!ticking) return;
    const timer = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(timer);
  }, [ticking, sentAt]);

  return { send, check, confirmed, remainingSeconds, stopCountdown };
}
