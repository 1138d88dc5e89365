/*
 * Draws the panna chart: ChartPage lays out the weeks and calls back for each day, and the
 * callback splits that day with pannaCell into open digits, jodi and close digits.
 */
import type { JsonObject } from '../../api/records';
import { pannaCell } from './chart_data';
import { ChartPage } from './chart_table';

/** Each day's open panna, jodi and close panna, week by week. */
export function PanaChartScreen({ marketName, data }: { marketName: string; data: JsonObject | undefined }) {
  return (
    <ChartPage
      kind="panna"
      marketName={marketName}
      data={data}
      cell={(day) => {
        // A missing day comes back filled with "*", so the markup below needs no empty case. The
        // jodi is joined into one text, such as "6*", while each panna digit gets its own span.
        const c = pannaCell(day);
        return (
          <div className="chart-panna">
            <span className="chart-panna-digits" data-part="open">
              {c.open.map((d, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: three fixed digits
                <span key={i}>{d}</span>
              ))}
            </span>
            <span className="chart-panna-jodi" data-part="jodi">
              {c.jodi.join('')}
            </span>
            <span className="chart-panna-digits" data-part="close">
              {c.close.map((d, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: three fixed digits
                <span key={i}>{d}</span>
              ))}
            </span>
          </div>
        );
      }}
    />
  );
}

export default PanaChartScreen;
