// What the bulk games' confirmation lists; types only, so the overlay names can use it.

/** One line of the confirmation's bet summary. */
export interface BetSummaryRow {
  /** The digit, jodi or panna, shown in a chip. */
  readonly number: string;
  /** "JODI", or the bid's session; empty where a game shows none. */
  readonly label: string;
  readonly points: string;
  /** Words before the number and before the points, where a game writes them ("Panna: ", "Points: "). */
  readonly numberLabel?: string;
  readonly pointsLabel?: string;
}

/**
 * How a row is drawn: the number in a chip, the label, the points at the right;
 * or as words spread across the line: number, points, then the label if any.
 */
export type BetSummaryLayout = 'chips' | 'words';

export interface BetSummary {
  /** "Bet Summary", or "Bet Summary:" where a game writes the colon. */
  readonly heading: string;
  readonly layout: BetSummaryLayout;
  readonly rows: readonly BetSummaryRow[];
  readonly totalBets: number;
  readonly totalAmount: number;
}
