// Opaque ID tokens of the local accounts: random text that this run maps back to a uid until it
// expires (after an hour, as the service's tokens do) or the session that got it ends.
import { randomHex } from './local_auth_hash';

const LIFETIME_MS = 60 * 60 * 1000;
/** A token this close to its end is replaced rather than handed out again. */
const RENEW_BEFORE_MS = 5 * 60 * 1000;

interface IssuedToken {
  readonly uid: string;
  readonly sessionId: number;
  readonly expiresAt: number;
}

export class LocalIdTokens {
  private readonly issued = new Map<string, IssuedToken>();
  private readonly latest = new Map<number, string>();

  constructor(private readonly now: () => Date) {}

  /** A token of the session: the last one given while it lasts long enough, else a new one. */
  tokenFor(uid: string, sessionId: number): string {
    const time = this.now().getTime();
    const last = this.latest.get(sessionId);
    const lastToken = last === undefined ? undefined : this.issued.get(last);
    if (last !== undefined && lastToken && lastToken.expiresAt - time > RENEW_BEFORE_MS) return last;
    const token = `local.${randomHex(24)}`;
    this.issued.set(token, { uid, sessionId, expiresAt: time + LIFETIME_MS });
    this.latest.set(sessionId, token);
    return token;
  }

  /** The uid a token was given to, or null when it is unknown, expired or revoked. */
  verify(token: string): string | null {
    const issued = this.issued.get(token);
    if (!issued) return null;
    if (issued.expiresAt <= this.now().getTime()) {
      this.issued.delete(token);
      return null;
    }
    return issued.uid;
  }

  revokeSession(sessionId: number): void {
    this.revokeWhere((issued) => issued.sessionId === sessionId);
    this.latest.delete(sessionId);
  }

  revokeUser(uid: string): void {
    this.revokeWhere((issued) => issued.uid === uid);
  }

  private revokeWhere(test: (issued: IssuedToken) => boolean): void {
    for (const [token, issued] of this.issued) {
      if (test(issued)) {
        this.issued.delete(token);
        this.latest.delete(issued.sessionId);
      }
    }
  }
}
