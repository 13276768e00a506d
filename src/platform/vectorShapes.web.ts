/**
 * The browser's own SVG elements under the names of react-native-svg. The pictures use only
 * shapes, fills, strokes, opacity and transforms given as text, which the browser takes as the
 * same attributes; react-native-svg's translation layer for the browser (prop conversion,
 * transform parser, touch handling, XML loading) would add about 10 KiB gzip to the start bundle,
 * where the login's picture puts it.
 */
import { createElement, type ReactNode } from 'react';
import type * as Shapes from './vectorShapes';

type ElementProps = Record<string, unknown> & { children?: ReactNode };

const element = <Name extends keyof typeof Shapes>(tag: string) =>
  function SvgElement({ children, ...props }: ElementProps) {
    return createElement(tag, props, children);
  } as unknown as (typeof Shapes)[Name];

export const Svg = function SvgRoot({ children, style, ...props }: ElementProps) {
  return createElement('svg', { xmlns: 'http://www.w3.org/2000/svg', focusable: 'false', style: { display: 'block', ...(style as object) }, ...props }, children);
} as unknown as typeof Shapes.Svg;
export const Circle = element<'Circle'>('circle');
export const Ellipse = element<'Ellipse'>('ellipse');
export const G = element<'G'>('g');
export const Line = element<'Line'>('line');
export const Path = element<'Path'>('path');
export const Polygon = element<'Polygon'>('polygon');
export const Polyline = element<'Polyline'>('polyline');
export const Rect = element<'Rect'>('rect');
