import { createElement, type ReactNode } from 'react';
import type { IconProps } from './Icon';
import { type IconNode, iconDrawings } from './iconDrawings';

export type { IconName, IconProps } from './Icon';

const drawn = (nodes: IconNode[]): ReactNode[] =>
  nodes.map(([tag, attributes, children], index) =>
    // a drawing's elements never move, so their places are their keys
    createElement(tag, { ...attributes, key: index }, ...drawn(children)),
  );

/**
 * The web draws the icon's SVG elements inline, in the colour given: no request and no icon
 * font, and sharp at any zoom.
 */
export function Icon({ name, size, color }: IconProps) {
  return createElement(
    'svg',
    {
      'data-testid': `icon-${name}`,
      xmlns: 'http://www.w3.org/2000/svg',
      viewBox: '0 0 24 24',
      width: size,
      height: size,
      'aria-hidden': true,
      focusable: false,
      style: { color, display: 'block', flexShrink: 0 },
    },
    ...drawn(iconDrawings[name]),
  );
}
