// What the chart frames draw with: the chart library and the SVG primitives, one chunk on the web.
export { BarChart, LineChart, PieChart } from 'react-native-gifted-charts';
export { Circle, G, Path, default as Svg } from 'react-native-svg';
