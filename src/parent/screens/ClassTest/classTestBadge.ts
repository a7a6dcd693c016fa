import { numberOf, textOf } from '../../../core/pages';

export const NEUTRAL_BADGE = '#8a8a8a';

/** Percentage bands of the badge, from the top: above 90, above 75, above 50, the rest. */
const BANDS: readonly [above: number, colour: string][] = [
  [90, 'green'],
  [75, '#02aded'],
  [50, '#ff8000'],
];
const LOWEST = 'red';

export interface Badge {
  text: string;
  colour: string;
}

/**
 * "18/20 (90%)" on the colour of its band. Marks that are not numbers, or a
 * maximum of 0, give no percentage: "-" on a neutral badge.
 */
export function classTestBadge(obtained: unknown, maximum: unknown): Badge {
  const marks = numberOf(obtained);
  const max = numberOf(maximum);
  if (marks === undefined || max === undefined || max === 0) {
    return { text: `${textOf(obtained) || '-'}/${textOf(maximum) || '-'} (-)`, colour: NEUTRAL_BADGE };
  }
  const percent = (marks / max) * 100;
  const colour = BANDS.find(([above]) => percent > above)?.[1] ?? LOWEST;
  return { text: `${textOf(obtained)}/${textOf(maximum)} (${percent}%)`, colour };
}
