import { numberOf } from '../../../core/pages';

/** The grade cell's colours by the ratio of marks obtained to maximum marks, from the top. */
export const GRADE_BANDS: readonly { above: number; colour: string; legend: string }[] = [
  { above: 0.9, colour: '#0a7', legend: 'excellent' },
  { above: 0.7, colour: '#07f', legend: 'good' },
  { above: 0.5, colour: '#e50', legend: 'need improvement' },
  // at half the marks or less the grade still needs a ground to be read on
  { above: -Infinity, colour: '#c0392b', legend: 'below half marks' },
];

/** Marks that are not numbers, or a maximum of 0: no ratio to colour by. */
export const NO_RATIO = '#8a8a8a';

/** The ratio of marks obtained to maximum marks, or undefined when there is none. */
export function marksRatio(obtained: unknown, maximum: unknown): number | undefined {
  const marks = numberOf(obtained);
  const max = numberOf(maximum);
  if (marks === undefined || max === undefined || max === 0) return undefined;
  return marks / max;
}

export function gradeColour(obtained: unknown, maximum: unknown): string {
  const ratio = marksRatio(obtained, maximum);
  if (ratio === undefined) return NO_RATIO;
  return GRADE_BANDS.find(({ above }) => ratio > above)?.colour ?? NO_RATIO;
}
