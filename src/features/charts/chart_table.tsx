import { type ReactNode, useEffect, useState } from 'react';
import type { JsonObject, JsonValue } from '../../api/records';
import { Page } from '../../ui/page';
import { CHART_HEADER, chartTableWidth, chartWeeks } from './chart_data';
import './chart_screen.css';

function useScreenWidth(): number {
  const [w, setW] = useState(() => (typeof window === 'undefined' ? 360 : window.innerWidth));
  useEffect(() => {
    const on = () => setW(window.innerWidth);
    window.addEventListener('resize', on);
    return () => window.removeEventListener('resize', on);
  }, []);
  return w;
}

/** The frame both charts share: the name, then the week table or the empty text. */
export function ChartPage({
  kind,
  marketName,
  data,
  cell,
}: {
  kind: 'jodi' | 'panna';
  marketName: string;
  data: JsonObject | undefined;
  cell: (day: JsonValue | undefined) => ReactNode;
}) {
  const width = chartTableWidth(useScreenWidth());
  return (
    <Page
      name={kind === 'jodi' ? 'JodiChartScreen' : 'PanaChartScreen'}
      className="chart-screen"
      backdrop={false}
      header={<h1 className="chart-title">{marketName}</h1>}
    >
      {data === undefined ? (
        <div className="chart-empty">No chart data available</div>
      ) : (
        <div className="chart-scroll" tabIndex={0}>
          <table className="chart-table" style={{ width }} data-chart-table={kind}>
            <thead>
              <tr>
                {CHART_HEADER.map((h) => (
                  <th key={h}>{h}</th>
                ))}
              </tr>
            </thead>
            <tbody>
              {chartWeeks(data).map((week, i) => (
                // weeks never reorder while the screen is shown
                // biome-ignore lint/suspicious/noArrayIndexKey: fixed rows
                <tr key={i}>
                  <td>{wholeDates(week.dates)}</td>
                  {week.days.map((day, d) => (
                    // biome-ignore lint/suspicious/noArrayIndexKey: the seven weekdays
                    <td key={d}>{cell(day)}</td>
                  ))}
                </tr>
              ))}
            </tbody>
          </table>
        </div>
      )}
    </Page>
  );
}

/** A week's "from to to" with each date kept on one line: a narrow column breaks only around "to". */
function wholeDates(text: string): ReactNode {
  const [from, to] = text.split(' to ');
  if (to === undefined) return text;
  return (
    <>
      <span className="chart-date">{from}</span> to <span className="chart-date">{to}</span>
    </>
  );
}
