import { describe, expect, it } from 'vitest';
import { decelerate } from '../motion/curves.ts';
import { VelocityTracker } from '../motion/velocity-tracker.ts';
import { dragValue, releaseCloses, suspendedCurve } from './sheet-motion.ts';

describe('draggable sheet release', () => {
  it.each([
    // value shown, release velocity px/s (down +), closes
    [0.98, 701, true], // a fast flick closes even when almost fully open
    [0.98, 700, false],
    [0.6, 300, false], // slow, more than half showing: back to open
    [0.4, 300, true], // slow, less than half: closes
    [0.5, 0, false], // exactly half stays open
    [0.3, -2000, true], // flung upward but below half
    [0.9, -2000, false],
  ])('value %d at %d px/s closes: %s', (value, velocity, closes) => {
    expect(releaseCloses(value, velocity)).toBe(closes);
  });

  it('follows the finger and never goes past fully open', () => {
    expect(dragValue(1, -50, 400)).toBe(1);
    expect(dragValue(1, 100, 400)).toBe(0.75);
    expect(dragValue(0.1, 100, 400)).toBe(0);
  });
});

describe('suspended curve', () => {
  const curve = suspendedCurve(0.6);
  it.each([
    [0, 0],
    [0.3, 0.3],
    [0.6, 0.6],
    [1, 1],
  ])('maps %d to %d at and below the release point and at the end', (t, out) => {
    expect(curve(t)).toBeCloseTo(out, 9);
  });
  it('eases out above the release point without a jump', () => {
    expect(curve(0.8)).toBeCloseTo(0.6 + 0.4 * decelerate(0.5), 9);
    expect(curve(0.6000001)).toBeCloseTo(0.6, 5);
    expect(curve(0.8)).toBeGreaterThan(0.8);
  });
});

describe('velocity tracker', () => {
  it('measures the last 100 ms and forgets a finger that rested', () => {
    const tracker = new VelocityTracker();
    tracker.add(0, 0);
    tracker.add(490, 10); // slow part, outside the window
    tracker.add(550, 60);
    tracker.add(600, 110);
    expect(tracker.velocity(600)).toBeCloseTo(1000);
    expect(tracker.velocity(640)).toBe(0);
  });
});
