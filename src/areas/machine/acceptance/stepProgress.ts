// The step indicator of the acceptance: dots, connectors and the dashes of a dashed connector.

/** The eight step results; element i belongs to step i + 1: 1 done, 0 not done or skipped. Steps 4 to 8
 * share one list, so a step reached again by going back shows what later steps recorded. */
export type StepResults = number[];

/** What steps 4 to 8 are opened with: the machine and the shared results. */
export interface StepProps {
  vmCode: string;
  stepResults: StepResults;
}

export type Connector = "solid" | "dashed";

/** The seven connectors: solid after a step whose result is 1. */
export function connectors(results: readonly number[]): Connector[] {
  return results.slice(0, -1).map((r) => (r === 1 ? "solid" : "dashed"));
}

/** On step n the first n dots are blue. */
export function isDotBlue(index: number, currentStep: number): boolean {
  return index < currentStep;
}

/** A dash and the gap after it, as the sheet draws them (`.machine-dash`). */
const DASH = { length: 5, gap: 2, least: 5 } as const;

/** Dashes of a dashed line `width` wide: at least 5, else one per dash and gap. */
export function dashCount(width: number): number {
  return Math.max(DASH.least, Math.floor(width / (DASH.length + DASH.gap)));
}

/** The lists steps 1 to 3 keep of their own. */
export function ownResults(step: 1 | 2 | 3): StepResults {
  return [1, 0, 0, 0, 0, 0, 0, 0].map((v, i) => (i < step ? 1 : v));
}
