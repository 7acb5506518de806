// Revenue columns (left axis) against the staff line (right axis), hour by hour,
// and the table of the same figures.
import { useEffect, useRef, type ReactNode } from 'react';
import { BarChart, LineChart } from 'echarts/charts';
import { GridComponent, LegendComponent, TooltipComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { S } from '../../../../texts/l10n';
import { formatNumber } from '../../../../shared/utils/number_utils';
import type { ChartData } from '../VrolSalaryByDateScreenState';

// The core build of ECharts knows only what is registered here, and this must run before the first
// init. A new series type, component or renderer used in the options has to be added to this list
// too.
echarts.use([BarChart, LineChart, GridComponent, LegendComponent, TooltipComponent, SVGRenderer]);

/**
 * Groups digits by the runtime's default locale, for example 1234567 as 1,234,567 in US English.
 * Null and undefined become an empty label.
 */
const grouped = (value: unknown) => (typeof value === 'number' ? new Intl.NumberFormat().format(value) : String(value ?? ''));

/** The chart's options; `palette` greys out the example. */
export function chartOptions(rows: readonly ChartData[], palette?: string[]): echarts.EChartsCoreOption {
  // Each series is tied to its axis by yAxisIndex, so revenue in the hundreds of thousands does
  // not flatten a staff count below 25. A null figure leaves a gap: connectNulls false breaks the
  // line there instead of bridging the hour. Without a palette the color key is left out
  // altogether, which keeps the library's default colours.
  return {
    ...(palette ? { color: palette } : {}),
    animation: false,
    grid: { left: 10, right: 10, top: 40, bottom: 10, containLabel: true },
    legend: { top: 0, left: 'center', type: 'scroll' },
    tooltip: { trigger: 'axis' },
    xAxis: { type: 'category', data: rows.map((r) => r.label), axisTick: { alignWithLabel: false }, splitLine: { show: false } },
    yAxis: [
      { type: 'value', position: 'left', splitLine: { show: false }, axisLabel: { formatter: grouped } },
      { type: 'value', name: '', position: 'right', splitLine: { show: false }, axisLabel: { formatter: grouped } },
    ],
    series: [
      { name: S.current.revenue, type: 'bar', yAxisIndex: 0, data: rows.map((r) => r.revenue), label: { show: false } },
      { name: S.current.staff, type: 'line', yAxisIndex: 1, data: rows.map((r) => r.employee), showSymbol: false, connectNulls: false },
    ],
  };
}

export function RevenueChart({ rows, palette, caption, captionColor }: { rows: readonly ChartData[]; palette?: string[]; caption: string; captionColor?: string }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  // The chart is disposed and built anew when rows or palette is a different array, even with
  // equal contents, so callers should pass arrays that stay the same between renders.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    // The renderer named here must be one registered above; the canvas renderer is not.
    const chart = echarts.init(element, undefined, { renderer: 'svg' });
    chart.setOption(chartOptions(rows, palette));
    // The chart does not follow its element's size by itself. The function is kept in a constant
    // because removing the listener needs the same reference.
    const resize = () => chart.resize();
    window.addEventListener('resize', resize);
    return () => {
      // The listener goes before the chart, so no resize reaches a disposed instance. Disposing
      // also frees the element, which the next run of the effect initialises again.
      window.removeEventListener('resize', resize);
      chart.dispose();
    };
  }, [rows, palette]);
  return (
    <div className="pos-chart">
      <div className="pos-chart-caption" style={captionColor ? { color: captionColor } : undefined}>
        {caption}
      </div>
      <div ref={host} className="pos-chart-canvas" data-testid="pos-chart" />
    </div>
  );
}

/**
 * A null figure leaves its cell blank, while zero staff prints 0, so an hour without data stays
 * distinct from an hour with nobody at work.
 */
export function RevenueTable({ rows }: { rows: readonly ChartData[] }): ReactNode {
  return (
    <table className="pos-table" data-testid="pos-table">
      <thead>
        <tr>
          <th>{S.current.Hours}</th>
          <th>{S.current.staff}</th>
          <th>{S.current.revenue}</th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row, i) => (
          <tr key={i} data-testid="pos-table-row">
            <td>{row.label}</td>
            <td>{row.employee === null ? '' : String(row.employee)}</td>
            <td>{row.revenue === null ? '' : formatNumber(row.revenue)}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
