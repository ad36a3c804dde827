import { screen } from '@testing-library/react-native';

// react-test-renderer ships no types here, so the rendered tree is read through this small typed view.
export interface TreeNode {
  type: unknown;
  props: Record<string, unknown>;
  parent: TreeNode | null;
  findAll(predicate: (node: TreeNode) => boolean): TreeNode[];
}

export function asNode(instance: unknown): TreeNode {
  return instance as TreeNode;
}

/** The contents of the host texts under `root` (the whole screen by default), in drawing order. */
export function textsIn(root: TreeNode = asNode(screen.UNSAFE_root)): unknown[] {
  return root.findAll((node) => node.type === 'Text').map((node) => node.props.children);
}

/** The nearest host View around the element showing `text`. */
export function hostViewAround(text: string): TreeNode {
  let node = asNode(screen.getByText(text)).parent;
  while (node && node.type !== 'View') node = node.parent;
  if (!node) throw new Error(`no view around ${text}`);
  return node;
}

/** The string texts of each element with `testID` (a list's cards), leaf by leaf, in drawing order. */
export function textsOfEach(testID: string): unknown[][] {
  return screen
    .getAllByTestId(testID)
    .map((element) => textsIn(asNode(element)).filter((text) => typeof text === 'string'));
}
