/**
 * Dotted versions compared numerically, part by part, a missing part counting as 0: 2.0.1 is
 * newer than 2.0, 2.10 newer than 2.9, and 2.0 equals 2.0.0. (Comparing the digits with the dots
 * removed would offer 2.3.1 → 2.4 as an update but miss 2.0 → 2.0.1 and 2.9 → 2.10.)
 */

/** The parts of a version such as "2.3.1"; throws unless it is digits separated by single dots. */
export function versionParts(version: string): number[] {
  if (!/^\d+(\.\d+)*$/.test(version)) throw new Error(`not a dotted version: ${JSON.stringify(version)}`);
  return version.split('.').map(Number);
}

/** Negative when `a` is older than `b`, 0 when equal, positive when newer. */
export function compareVersions(a: string, b: string): number {
  const left = versionParts(a);
  const right = versionParts(b);
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const difference = (left[i] ?? 0) - (right[i] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}
