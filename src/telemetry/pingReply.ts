import { randomIntInRange } from '../platform/core/randomIntInRange';
import type { RandomSource } from '../platform/core/random';
import { isIntegerLiteral, topLevelMemberLiterals } from './jsonMemberLiterals';

/** A decoded reply body with the source text of its top-level members. */
export interface DecodedPingReply {
  readonly value: unknown;
  readonly memberLiterals: ReadonlyMap<string, string>;
}

/** Where the reply's switches and delays go. */
export interface PingReplyTarget {
  setRemoteEnabled(enabled: boolean): void;
  setInterstitialDelay(delayMs: number): void;
  addSplashDelay(delayMs: number): void;
}

/**
 * The longest remote splash delay obeyed. A longer one (or one too large to be
 * a number at all) would hold the splash for minutes or days, and one of 2^31 ms
 * or more overflows the timer and ends it at once: such a value counts as absent.
 */
export const MAX_REMOTE_SPLASH_DELAY_MS = 10_000;

/** Decodes a reply body; fails on text that is not JSON. */
export function decodePingReply(body: string): DecodedPingReply {
  const value: unknown = JSON.parse(body);
  return { value, memberLiterals: topLevelMemberLiterals(body) };
}

/**
 * Applies the reply's keys in order: "isEnabled", "interstitialDelay", then
 * the splash delay when both "splashDelayMin" and "splashDelayMax" are there.
 * A missing or null key changes nothing; a key of the wrong type fails, and
 * the keys before it stay applied. A splash key beyond the ceiling counts as
 * missing.
 */
export function applyPingReply(reply: DecodedPingReply, target: PingReplyTarget, random: RandomSource): void {
  const members = replyObject(reply.value);
  const enabled = booleanMember(members, 'isEnabled');
  if (enabled !== undefined) target.setRemoteEnabled(enabled);
  const interstitialDelay = integerMember(members, reply.memberLiterals, 'interstitialDelay');
  if (interstitialDelay !== undefined) target.setInterstitialDelay(interstitialDelay);
  if (isPresent(members, 'splashDelayMin') && isPresent(members, 'splashDelayMax')) {
    const min = splashDelayMember(members, reply.memberLiterals, 'splashDelayMin');
    const max = splashDelayMember(members, reply.memberLiterals, 'splashDelayMax');
    if (min !== undefined && max !== undefined) target.addSplashDelay(randomIntInRange(min, max, random));
  }
}

function splashDelayMember(members: Readonly<Record<string, unknown>>, literals: ReadonlyMap<string, string>, key: string): number | undefined {
  const value = members[key];
  if (typeof value === 'number' && (!Number.isFinite(value) || value > MAX_REMOTE_SPLASH_DELAY_MS)) return undefined;
  return integerMember(members, literals, key);
}

function replyObject(value: unknown): Readonly<Record<string, unknown>> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('The ping reply is not a JSON object');
  }
  return value as Record<string, unknown>;
}

function isPresent(members: Readonly<Record<string, unknown>>, key: string): boolean {
  return Object.hasOwn(members, key) && members[key] !== null;
}

function booleanMember(members: Readonly<Record<string, unknown>>, key: string): boolean | undefined {
  if (!isPresent(members, key)) return undefined;
  const value = members[key];
  if (typeof value !== 'boolean') throw new TypeError(`The ping reply's "${key}" is not a boolean`);
  return value;
}

function integerMember(members: Readonly<Record<string, unknown>>, literals: ReadonlyMap<string, string>, key: string): number | undefined {
  if (!isPresent(members, key)) return undefined;
  const value = members[key];
  const literal = literals.get(key) ?? '';
  // Beyond 2^53 a literal no longer names one integer exactly.
  if (typeof value !== 'number' || !isIntegerLiteral(literal) || !Number.isSafeInteger(value)) {
    throw new TypeError(`The ping reply's "${key}" is not an integer`);
  }
  return value === 0 ? 0 : value;
}
