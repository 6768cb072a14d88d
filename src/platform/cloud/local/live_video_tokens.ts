// The video tokens of the embedded backend: random text issued by the local "getAgoraToken" to
// one customer of one app, and checked by the simulated live-video engine when it joins a channel.
import { randomHex } from './local_auth_hash';

export class LocalLiveVideoTokens {
  private readonly issued = new Map<string, string>();

  /** A new token for the customer `userId`. */
  issue(userId: string): string {
    const token = `live.${randomHex(16)}`;
    this.issued.set(token, userId);
    return token;
  }

  /** Whether the token was issued to the customer `userId`. */
  isIssuedTo(token: string, userId: string): boolean {
    return this.issued.get(token) === userId;
  }
}

/** The tokens of the process: the local backend issues them and the simulated engine checks them. */
export const localLiveVideoTokens = new LocalLiveVideoTokens();
