/**
 * The kit's line chart (react-native-gifted-charts). The web build loads the chart library
 * when the first chart is drawn (`line_chart.web.tsx`); on a device it is part of the bundle.
 */
export { CurveType, LineChart, type lineDataItem } from 'react-native-gifted-charts';
