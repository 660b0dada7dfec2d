/*
 * Renders the header to its JSON tree, looks there for the node of the drawing and checks its size
 * against the scaled height and the 1500 by 650 proportions.
 */
import { render } from '@testing-library/react-native';

import { normalize } from '../../../utils/Font';
import LogoHeader from '../LogoHeader';

type Node = { type: string; props: Record<string, unknown>; children?: Node[] | null };

/**
 * Depth first, a node before its children; the first match wins. Text children are plain strings
 * without props, so they are skipped.
 */
const find = (node: Node, pick: (n: Node) => boolean): Node | undefined => {
  if (pick(node)) return node;
  for (const child of node.children ?? []) {
    if (typeof child === 'object') {
      const found = find(child, pick);
      if (found) return found;
    }
  }
  return undefined;
};

test('the logo is drawn 40 high, as wide as its drawing makes it', () => {
  const tree = render(<LogoHeader />).toJSON() as Node;
  const logo = find(tree, (n) => n.props.viewBox !== undefined || n.props.vbWidth !== undefined);
  expect(logo).toBeDefined();
  const { width, height } = logo!.props as { width: number; height: number };
  // `Number` lets the size be held as a number or as a numeric string.
  expect(Number(height)).toBe(normalize(40));
  expect(Number(width)).toBeCloseTo((normalize(40) * 1500) / 650, 5);
});
