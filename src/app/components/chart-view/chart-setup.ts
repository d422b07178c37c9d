import {
  BarController,
  BarElement,
  CategoryScale,
  Chart,
  Colors,
  Filler,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
} from 'chart.js';
import { color } from 'chart.js/helpers';

// Loaded only through the chart view's dynamic import, so chart.js stays out of the initial bundle.
// `Colors` gives series without a colour the library's palette (without it they draw grey).
Chart.register(
  BarController,
  BarElement,
  CategoryScale,
  Colors,
  Filler,
  Legend,
  LinearScale,
  LineController,
  LineElement,
  PointElement,
  Tooltip,
);

export { Chart };

/** The fill of an area: its line colour, see-through. */
export function transparente(cor: string): string {
  return color(cor).alpha(0.35).rgbString() ?? cor;
}
