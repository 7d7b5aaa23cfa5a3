import type { SmsCodeReader, SmsCodeService, SmsListener } from './types';

interface OtpCredentialLike {
  code?: unknown;
}

type OtpRequest = CredentialRequestOptions & { otp: { transport: string[] } };

function hasWebOtp(): boolean {
  return (
    typeof window !== 'undefined' &&
    'OTPCredential' in window &&
    typeof navigator !== 'undefined' &&
    typeof navigator.credentials?.get === 'function'
  );
}

/**
 * The Web OTP API: the browser reads the SMS that names this site and hands over its code. Each request
 * yields one code, so a listener asks again after every delivery until it is removed.
 */
function createWebOtpReader(): SmsCodeReader {
  const controllers = new Set<AbortController>();
  return {
    addMessageListener(listener: SmsListener) {
      const controller = new AbortController();
      controllers.add(controller);
      void (async () => {
        while (!controller.signal.aborted) {
          let credential: OtpCredentialLike | null;
          try {
            const request: OtpRequest = { otp: { transport: ['sms'] }, signal: controller.signal };
            credential = (await navigator.credentials.get(request)) as OtpCredentialLike | null;
          } catch {
            break; // aborted, refused or timed out: a user who types the code is not held up
          }
          if (controller.signal.aborted || !credential) break;
          try {
            listener(typeof credential.code === 'string' ? credential.code : null);
          } catch {
            // the listener's fault stays its own
          }
        }
        controllers.delete(controller);
      })();
      return {
        remove() {
          controller.abort();
          controllers.delete(controller);
        },
      };
    },
    removeAllListeners() {
      for (const c of controllers) c.abort();
      controllers.clear();
    },
  };
}

export function createWebSmsCodeService(): SmsCodeService {
  return {
    async load() {
      return hasWebOtp() ? createWebOtpReader() : null;
    },
  };
}
