// What the bulk games' confirmation lists; types only, so the overlay names can use it.

/** One line of the confirmation's bet summary. */
export interface BetSummaryRow {
  /** The digit, jodi or panna, shown in a chip. */
  readonly number: string;
  /** "JODI", or the bid's session in capitals. */
  readonly label: string;
  readonly points: string;
  /** Words before the number and before the points, where a game writes them ("Panna: ", "Points: "). */
  readonly numberLabel?: string;
  readonly pointsLabel?: string;
}

export interface BetSummary {
  readonly rows: readonly BetSummaryRow[];
  readonly totalBets: number;
  readonly totalAmount: number;
}
