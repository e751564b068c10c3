/*
 * Checks the icon pipeline from both ends. The first table renders the kit's own icon and
 * `PlainIcon` with the shapes imported through the `?shapes` suffix, then compares the resulting
 * markup. The second feeds small module sources straight to `iconShapes` and expects it to throw
 * on each drawing it cannot carry over.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import ManageAccounts from '@mui/icons-material/ManageAccounts';
import manageAccounts from '@mui/icons-material/ManageAccounts?shapes';
import NotificationsActive from '@mui/icons-material/NotificationsActive';
import notificationsActive from '@mui/icons-material/NotificationsActive?shapes';
import WifiFind from '@mui/icons-material/WifiFind';
import wifiFind from '@mui/icons-material/WifiFind?shapes';
import { iconShapes } from '../../../scripts/iconShapes.mjs';
import { PlainIcon, type IconShape } from './PlainIcon';

/** The drawing of an icon's `<svg>` and the attributes that hide it from screen readers. */
function drawn(svg: SVGSVGElement | null) {
  // Class names are left out on purpose of the comparison, since the two icons are styled by
  // different sheets; a missing svg gives undefined fields instead of throwing.
  return {
    shapes: svg?.innerHTML,
    viewBox: svg?.getAttribute('viewBox'),
    hidden: svg?.getAttribute('aria-hidden'),
    focusable: svg?.getAttribute('focusable'),
  };
}

describe('the kit’s icons drawn without the kit', () => {
  it.each<[string, ComponentType, readonly IconShape[]]>([
    ['one path', NotificationsActive, notificationsActive],
    ['two paths', WifiFind, wifiFind],
    ['a circle and a path', ManageAccounts, manageAccounts],
  ])('%s: the same elements as the kit’s own icon', (_case, KitIcon, shapes) => {
    const kit = render(<KitIcon />).container.querySelector('svg');
    const plain = render(<PlainIcon shapes={shapes} data-testid="bell" />).container.querySelector('svg');
    expect(drawn(plain)).toEqual(drawn(kit));
    // Two missing or empty drawings would also compare equal, so this demands that a real path or
    // circle comes first.
    expect(drawn(plain).shapes).toMatch(/^<(path|circle) /);
    expect(plain?.getAttribute('data-testid')).toBe('bell');
  });

  // Each row pairs a source with part of the message it must raise: in the last, `cx: 10` is a
  // number beside two quoted values, hence "not all texts".
  it.each([
    ['draws nothing', 'export default createSvgIcon(null, "X");', /no drawing found/],
    [
      'has a group, whose attributes would be lost',
      'createSvgIcon(_jsxs("g", { fillRule: "evenodd", children: [_jsx("path", { d: "M0 0h24" })] }), "X");',
      /a group <g>/,
    ],
    [
      'has an element an icon cannot carry',
      'createSvgIcon(_jsx("use", { href: "#a" }), "X");',
      /an element <use>/,
    ],
    [
      'has an attribute that is not a text',
      'createSvgIcon(_jsx("circle", { cx: 10, cy: "8", r: "4" }), "X");',
      /not all texts/,
    ],
  ])('a module that %s stops the build', (_case, source, message) => {
    expect(() => iconShapes(source, 'X.mjs')).toThrow(message);
  });
});
