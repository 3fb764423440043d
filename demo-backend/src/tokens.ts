import { randomBytes, randomInt } from 'node:crypto';
import type { DemoMember } from './fixtures/demo-member.ts';

const SESSION_MS = 20 * 60 * 1000;

interface Session {
  userId: string;
  expiresAt: number;
}

/** The one place that mints and renews session tokens. */
export class TokenMinter {
  private sessions = new Map<string, Session>();

  mint(member: DemoMember, auth: boolean | number | string = true): string {
    const header = encode({ alg: 'HS256', typ: 'JWT' });
    const payload = encode({
      QX_CTCO: JSON.stringify({
        CertNo: member.certNo,
        CompanyNo: member.companyNo,
        FirmNo: member.firmNo,
        PlanId: member.planId,
        UserId: member.userId,
        UserType: member.userType,
        UniqueId: member.uniqueId,
      }),
      auth,
      jti: randomBytes(8).toString('hex'),
    });
    // The app never verifies the signature; a random one keeps tokens unguessable.
    const token = `${header}.${payload}.${randomBytes(24).toString('base64url')}`;
    this.sessions.set(token, { userId: member.userId, expiresAt: Date.now() + SESSION_MS });
    return token;
  }

  /** The user ID of a live session, or undefined. */
  resolve(token: string | undefined): string | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    if (!session) return undefined;
    if (session.expiresAt <= Date.now()) {
      this.sessions.delete(token);
      return undefined;
    }
    return session.userId;
  }

  /** Extends a live session; the token text stays, so requests already under way keep working. */
  renew(token: string): boolean {
    const session = this.sessions.get(token);
    if (!session || session.expiresAt <= Date.now()) return false;
    session.expiresAt = Date.now() + SESSION_MS;
    return true;
  }

  revoke(token: string): void {
    this.sessions.delete(token);
  }

  reset(): void {
    this.sessions = new Map();
  }
}

/** An unguessable opaque value: remembered-device tokens, recovery keys, biometric secrets. */
export function mintSecret(bytes = 24): string {
  return randomBytes(bytes).toString('base64url');
}

/** A temporary password as a recovery e-mails it: letters of both cases and digits, a letter first. */
export function mintTemporaryPassword(): string {
  const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnpqrstuvwxyz';
  const all = `${letters}23456789`;
  const rest = Array.from({ length: 11 }, () => all[randomInt(0, all.length)]).join('');
  return `${letters[randomInt(0, 24)]}${letters[randomInt(24, letters.length)]}${rest}${randomInt(2, 10)}`;
}

/** A six-digit one-time code. */
export function mintCode(): string {
  return String(randomInt(0, 1_000_000)).padStart(6, '0');
}

const BASE32 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ234567';

/** An authenticator key in Base32, as authenticator apps take it. */
export function mintTotpKey(): string {
  return Array.from(randomBytes(20), (byte) => BASE32[byte % 32]).join('');
}

function encode(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

/**
 * Registration e-mail link tokens: fixed texts (so that the README can list the links) with the
 * session token's layout; the claim carries the plan and the web profile id.
 */
export function emailVerificationToken(planId: string, webProfileId: string): string {
  const header = encode({ alg: 'HS256', typ: 'JWT' });
  const payload = encode({ QX_CTCO: JSON.stringify({ PlanId: planId, UniqueId: webProfileId }), purpose: 'email-verification' });
  return `${header}.${payload}.${Buffer.from(`demo-email-verification-${webProfileId}`, 'utf8').toString('base64url')}`;
}

/** The web profile id of an e-mail link token, or undefined when the text is not one. */
export function readEmailVerificationToken(token: string): string | undefined {
  try {
    const payload = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as { QX_CTCO?: unknown };
    if (typeof payload.QX_CTCO !== 'string') return undefined;
    const claims = JSON.parse(payload.QX_CTCO) as { UniqueId?: unknown };
    return claims.UniqueId === undefined ? undefined : String(claims.UniqueId);
  } catch {
    return undefined;
  }
}
