// The code from an SMS, read through the device's SMS reader when it has one.
import { asciiDigits } from '../../../format/digits';
import { getSmsCodeService, type SmsCodeReader, type SmsSubscription } from '../../../platform/smsCode';

const SIX_DIGITS = /(?<![0-9])[0-9]{6}(?![0-9])/;
const FOUR_TO_EIGHT_DIGITS = /(?<![0-9])[0-9]{4,8}(?![0-9])/;

/** The code in an SMS text: a run of exactly six digits, else of four to eight; null when there is none. */
export function findOtpCode(message: string | null | undefined): string | null {
  const text = asciiDigits(typeof message === 'string' ? message : '');
  return (SIX_DIGITS.exec(text) ?? FOUR_TO_EIGHT_DIGITS.exec(text))?.[0] ?? null;
}

const noop = () => {};

/**
 * Calls `onCode` with the code of each SMS that holds one, until the returned stop function is called.
 * Never rejects: without a reader, or when it cannot start, the stop function does nothing.
 */
export async function startOtpSmsListener(onCode: (code: string) => void): Promise<() => void> {
  let reader: SmsCodeReader | null;
  try {
    reader = await getSmsCodeService().load();
    if (!reader) return noop;
    if (reader.start) await reader.start();
  } catch {
    return noop;
  }
  let subscription: SmsSubscription | null = null;
  try {
    subscription =
      reader.addMessageListener?.((message) => {
        const code = findOtpCode(message);
        if (code !== null) onCode(code);
      }) ?? null;
  } catch {
    return noop;
  }
  const armed = reader;
  return () => {
    try {
      subscription?.remove();
      armed.removeAllListeners?.();
    } catch {
      // stopping is best effort
    }
  };
}
