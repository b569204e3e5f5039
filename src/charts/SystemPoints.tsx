/*
 * Lists monitored-point counts as rows of picture, label and number instead of a chart. It sends
 * one request when the screen opens, and `countText` takes each row's figure from the reply by the
 * row's key. The first import registers the pictures that the rows look up.
 */
import '../assets/statistics';
import { useEffect, useState } from 'react';
import { picture } from '../assets';
import type { ScreenProps } from '../shared/screen';
import { ChartNavBar } from './ChartScreenFrame';
import { levelOnePeriod } from './periods';
import { chartUrl, fetchChart } from './requests';
import { POINT_ROWS, countText } from './systemPoints';

/** How many monitored points seven of the park's systems have, over the last 365 days. */
export function SystemPoints({ history }: ScreenProps) {
  // Holds the raw reply, undefined until it arrives; the rows are drawn from the start either way.
  const [counts, setCounts] = useState<unknown>(undefined);

  useEffect(() => {
    // Keeps a reply that comes after the screen is left from setting state.
    let alive = true;
    const period = levelOnePeriod({ start: null, end: null }, Date.now());
    void fetchChart(chartUrl('view_generalUrl', period)).then((reply) => alive && setCounts(reply));
    return () => {
      alive = false;
    };
  }, []);

  return (
    <div className="chart-screen">
      <ChartNavBar history={history} />
      <h2 className="chart-screen__title">系统点位数量</h2>
      <ul className="points-list">
        {POINT_ROWS.map((row) => (
          <li key={row.key} className="points-row" data-testid={`points-${row.key}`}>
            <img src={picture(row.picture)} alt="" />
            <span>
              {row.label}
              {countText(counts, row.key)}
            </span>
          </li>
        ))}
      </ul>
    </div>
  );
}
