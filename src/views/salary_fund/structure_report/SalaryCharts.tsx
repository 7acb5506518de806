// The salary structure's charts: a full pie of shares and the salary against
// net revenue columns, both with the legend below, stacked, scrolling when it
// does not fit. Only this screen's chunk brings the chart library.
import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { BarChart, PieChart } from 'echarts/charts';
import { GridComponent, LegendComponent } from 'echarts/components';
import * as echarts from 'echarts/core';
import { SVGRenderer } from 'echarts/renderers';
import { S } from '../../../texts/l10n';
import type { SalaryShare } from '../../../services/api/resources/salary_reports';
import type { ChartPoint } from './ManagerReportSalaryFundState';
import { reportNumber } from './salary_numbers';

echarts.use([PieChart, BarChart, GridComponent, LegendComponent, SVGRenderer]);

/** The charts' colours, in the order slices and series take them. */
export const CHART_COLORS = ['#0560A6', '#0A8DF1', '#7E0AF1', '#F1B10A', '#F16B0A', '#F10A0A', '#6DC348', '#46C2DC', '#CC007D', '#C6B985'];

const LEGEND = { show: true, bottom: 0, left: 'left', width: '100%', orient: 'vertical', type: 'scroll', itemGap: 6 } as const;

export function pieOptions(slices: readonly SalaryShare[]): echarts.EChartsCoreOption {
  return {
    color: CHART_COLORS,
    animation: false,
    tooltip: { show: false },
    legend: LEGEND,
    series: [
      {
        type: 'pie',
        radius: '70%',
        center: ['50%', '35%'],
        label: { show: false },
        emphasis: { disabled: true },
        // A slice without an amount leaves a gap.
        data: slices.map((s) => ({ name: s.name, value: s.salary ?? '-' })),
      },
    ],
  };
}

export function columnOptions(points: readonly ChartPoint[]): echarts.EChartsCoreOption {
  return {
    color: CHART_COLORS.slice(0, 2),
    animation: false,
    tooltip: { show: false },
    legend: { ...LEGEND, orient: 'vertical' },
    grid: { left: 10, right: 10, top: 20, bottom: 60, containLabel: true },
    xAxis: { type: 'category', data: points.map((p) => p.label), axisTick: { alignWithLabel: false }, axisLabel: { interval: 'auto', hideOverlap: true }, splitLine: { show: false } },
    yAxis: { type: 'value', splitLine: { show: true }, axisLabel: { formatter: (v: number) => reportNumber(Math.round(v)) } },
    series: [
      { name: S.current.salary, type: 'bar', data: points.map((p) => p.salary ?? '-'), label: { show: false } },
      { name: S.current.net_revenue, type: 'bar', data: points.map((p) => p.revenue ?? '-'), label: { show: false } },
    ],
  };
}

/** What a chart shows, read out for screen readers (the drawing itself is hidden from them). */
export function chartDescription(points: readonly { label: string; values: (number | null)[] }[]): string {
  return points.map((p) => `${p.label}: ${p.values.map((v) => reportNumber(v)).join(' | ')}`).join('; ');
}

function Chart({ options, testId, height, description }: { options: echarts.EChartsCoreOption; testId: string; height: string; description: string }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const chart = echarts.init(element, undefined, { renderer: 'svg' });
    chart.setOption(options);
    const resize = () => chart.resize();
    window.addEventListener('resize', resize);
    return () => {
      window.removeEventListener('resize', resize);
      chart.dispose();
    };
  }, [options]);
  return (
    <div className="salary-chart" role="img" aria-label={description} data-testid={testId}>
      <div ref={host} style={{ height }} aria-hidden="true" />
    </div>
  );
}

export function SharePie({ slices, testId }: { slices: readonly SalaryShare[]; testId: string }): ReactNode {
  // Room for the pie and its legend of one line per slice.
  const height = `${22 + Math.min(slices.length, 8) * 2.2}rem`;
  const options = useMemo(() => pieOptions(slices), [slices]);
  const description = useMemo(() => chartDescription(slices.map((s) => ({ label: s.name, values: [s.salary] }))), [slices]);
  return <Chart options={options} testId={testId} height={height} description={description} />;
}

export function RevenueColumns({ points }: { points: readonly ChartPoint[] }): ReactNode {
  const options = useMemo(() => columnOptions(points), [points]);
  const description = useMemo(() => chartDescription(points.map((p) => ({ label: p.label, values: [p.salary, p.revenue] }))), [points]);
  return <Chart options={options} testId="salary-revenue-chart" height="32rem" description={description} />;
}
