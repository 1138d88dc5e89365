/*
 * Turns a settings reply into the rows of the rates chart. A fixed table holds the texts of each
 * row and the two keys of its rate, and the function walks that table and looks the keys up in the
 * reply. Order and number of rows therefore never depend on what was received, and a reply that is
 * still missing gives the same rows with bare rates.
 */
import type { GetSettingModel, Global } from '../../api/records';

export type RateKind =
  | 'single'
  | 'jodi'
  | 'singlePana'
  | 'doublePana'
  | 'triplePana'
  | 'halfSangam'
  | 'fullSangam'
  | 'redBracket'
  | 'oddEven'
  | 'sp'
  | 'dp'
  | 'tp';

export interface RateRow {
  readonly kind: RateKind;
  readonly title: string;
  readonly description: string;
  readonly rate: string;
}

type RateKey = keyof Global;

/**
 * Each entry is kind, title, description, key of the first text, key of the second. The keys are
 * typed against Global, so "tripple" has to match the record's own spelling.
 */
const ROWS: readonly [RateKind, string, string, RateKey, RateKey][] = [
  ['single', 'Single Digit', 'Single number betting', 'single_digit_1', 'single_digit_2'],
  ['jodi', 'Jodi Digit', 'Two digit combination', 'jodi_digit_1', 'jodi_digit_2'],
  ['singlePana', 'Single Pana', 'Three digit single pana', 'single_pana_1', 'single_pana_2'],
  ['doublePana', 'Double Pana', 'Three digit double pana', 'double_pana_1', 'double_pana_2'],
  ['triplePana', 'Triple Pana', 'Three digit triple pana', 'tripple_pana_1', 'tripple_pana_2'],
  ['halfSangam', 'Half Sangam', 'Half sangam combination', 'half_sangam_1', 'half_sangam_2'],
  ['fullSangam', 'Full Sangam', 'Full sangam combination', 'full_sangam_1', 'full_sangam_2'],
  ['redBracket', 'Red Bracket', 'Red bracket combination', 'red_bracket_1', 'red_bracket_2'],
  ['oddEven', 'Odd Even', 'Odd even combination', 'odd_even_1', 'odd_even_2'],
  ['sp', 'SP', 'SP Mode', 'sp_1', 'sp_2'],
  ['dp', 'DP', 'DP Mode', 'dp_1', 'dp_2'],
  ['tp', 'TP', 'TP Mode', 'tp_1', 'tp_2'],
];

/** The twelve main-market rates in display order; a missing text counts as empty. */
export function rateRows(settings: GetSettingModel | undefined): RateRow[] {
  // Undefined as soon as one level is absent, which leaves both halves of each rate empty below.
  const global = settings?.data?.rates?.global;
  return ROWS.map(([kind, title, description, first, second]) => ({
    kind,
    title,
    description,
    rate: `${global?.[first] ?? ''} ka ${global?.[second] ?? ''}`,
  }));
}
