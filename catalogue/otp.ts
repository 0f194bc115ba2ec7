import { OTP_LIFETIME_MS, OTP_MAX_ATTEMPTS } from './settings';
import { newCode } from './secrets';

export type CodePurpose = 'verify' | 'recover';

interface PendingCode {
  code: string;
  purpose: CodePurpose;
  expiresAt: number;
  attempts: number;
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'none';

/**
 * One-time codes live only in memory: they are short-lived, and a restart simply means
 * asking for a new one.
 */
export class CodeBook {
  private readonly codes = new Map<string, PendingCode>();

  issue(userId: string, purpose: CodePurpose): string {
    const code = newCode();
    this.codes.set(`${purpose}:${userId}`, {
      code,
      purpose,
      expiresAt: Date.now() + OTP_LIFETIME_MS,
      attempts: 0,
    });
    return code;
  }

  /** A code is spent by its first correct use and dropped after too many wrong ones. */
  check(userId: string, purpose: CodePurpose, code: string): CodeCheck {
    const key = `${purpose}:${userId}`;
    const pending = this.codes.get(key);
    if (!pending) return 'none';
    if (pending.expiresAt < Date.now()) {
      this.codes.delete(key);
      return 'expired';
    }
    if (pending.code !== code) {
      pending.attempts += 1;
      if (pending.attempts >= OTP_MAX_ATTEMPTS) this.codes.delete(key);
      return 'wrong';
    }
    this.codes.delete(key);
    return 'ok';
  }

  /** The newest pending code of the user, whatever its purpose. */
  latest(userId: string): string | undefined {
    const verify = this.codes.get(`verify:${userId}`);
    const recover = this.codes.get(`recover:${userId}`);
    const candidates = [verify, recover].filter((c): c is PendingCode => !!c);
    candidates.sort((a, b) => b.expiresAt - a.expiresAt);
    return candidates[0]?.code;
  }

  clear(): void {
    this.codes.clear();
  }
}
