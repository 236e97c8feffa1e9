// The slider captcha's proofs. The captcha page gets a challenge when it is served; passing the
// slider trades the challenge for a proof pair (lot number, validation result), which the app hands
// on with its SMS code request. `takeCaptchaProof` checks a pair once: a pair is good for one request.
import { randomBytes } from 'node:crypto';
import type { SeedData } from '../data/seed.ts';
import type { StandInState } from '../state.ts';

interface CaptchaState {
  readonly challenges: Set<string>;
  /** "lotNumber:validateResult" of issued, unused proofs. */
  readonly proofs: Set<string>;
}

// Keyed by the seed object: a reset replaces `state.data`, and with it every challenge and proof.
const captchaStates = new WeakMap<SeedData, CaptchaState>();

function own(state: StandInState): CaptchaState {
  let captcha = captchaStates.get(state.data);
  if (!captcha) {
    captcha = { challenges: new Set(), proofs: new Set() };
    captchaStates.set(state.data, captcha);
  }
  return captcha;
}

export function issueChallenge(state: StandInState): string {
  const challenge = randomBytes(12).toString('hex');
  own(state).challenges.add(challenge);
  return challenge;
}

/** The proof for a solved challenge, or null for one the stand-in did not issue (or already traded). */
export function solveChallenge(
  state: StandInState,
  challenge: string,
): { lotNumber: string; validateResult: string } | null {
  const captcha = own(state);
  if (!captcha.challenges.delete(challenge)) return null;
  const lotNumber = randomBytes(16).toString('hex');
  const validateResult = randomBytes(32).toString('hex');
  captcha.proofs.add(`${lotNumber}:${validateResult}`);
  return { lotNumber, validateResult };
}

/** True when the pair was issued and not yet used; the pair is used up either way. */
export function takeCaptchaProof(state: StandInState, lotNumber: string, validateResult: string): boolean {
  return own(state).proofs.delete(`${lotNumber}:${validateResult}`);
}
