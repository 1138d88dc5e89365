/*
 * Draws the jodi chart by giving ChartPage a cell renderer that shows each day's jodiCell text,
 * which is "**" for a day without one.
 */
import type { JsonObject } from '../../api/records';
import { jodiCell } from './chart_data';
import { ChartPage } from './chart_table';

/** Each day's jodi, week by week. */
export function JodiChartScreen({ marketName, data }: { marketName: string; data: JsonObject | undefined }) {
  return (
    <ChartPage
      kind="jodi"
      marketName={marketName}
      data={data}
      cell={(day) => <span className="chart-jodi">{jodiCell(day)}</span>}
    />
  );
}

export default JodiChartScreen;
