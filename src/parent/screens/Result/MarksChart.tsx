import { BarChart } from 'react-native-chart-kit';

import { appWindow } from '../../../platform/rootView';

export interface MarksChartProps {
  labels: string[];
  /** one value per label; 0 where a subject's marks are not a number */
  values: number[];
}

// bars and labels in one blue, at the opacity the chart asks for
const blue = (opacity = 1) => `rgba(0, 150, 200, ${opacity})`;

const CHART_CONFIG = {
  backgroundColor: '#fff',
  backgroundGradientFrom: '#fff',
  backgroundGradientTo: '#fff',
  decimalPlaces: 2,
  color: blue,
  labelColor: blue,
  style: { borderRadius: 16 },
};

/** The marks obtained per subject as bars; loaded on its own, only when a report shows it. */
export default function MarksChart({ labels, values }: MarksChartProps) {
  // the app's column, not the browser window: as wide as the screen's cards
  const width = appWindow().width - 40;
  return (
    <BarChart
      data={{ labels, datasets: [{ data: values }] }}
      width={width}
      height={260}
      yAxisLabel=""
      yAxisSuffix=""
      chartConfig={CHART_CONFIG}
      verticalLabelRotation={30}
      // from 0, so that the lowest subject has a bar too and a subject without marks none
      fromZero
      style={CHART_CONFIG.style}
    />
  );
}
