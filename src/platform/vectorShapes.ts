/**
 * The vector shapes that the app's pictures are drawn with: react-native-svg on phones (and in
 * Jest). The browser build draws the same elements with the browser's own SVG (`.web.tsx`).
 */
export { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect, Svg } from 'react-native-svg';
