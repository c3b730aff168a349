// The SVG drawing elements of the icons, logos and charts. Phones draw them with
// react-native-svg; a browser has SVG of its own (svg.web.ts).
export {
  default,
  Circle,
  Defs,
  Line,
  LinearGradient,
  Path,
  Pattern,
  Polygon,
  Rect,
  Stop,
  Text,
} from 'react-native-svg';
