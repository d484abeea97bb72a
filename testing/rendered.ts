// The testing library draws host elements only. Some tests check what a screen hands a library
// component (a list's column count, a picture's source, the top bar's title), which no host
// element carries: these read the rendered components' props through React's fibers instead.
import { screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import type { TestInstance } from 'test-renderer';

interface Fiber {
  type: unknown;
  stateNode: unknown;
  elementType: unknown;
  memoizedProps: Record<string, unknown> | null;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
}

// biome-ignore lint/suspicious/noExplicitAny: props are checked field by field in the tests
type Props = Record<string, any>;

/** The root of the tree React shows now (a host element may point into the tree it drew before). */
function currentRoot(): Fiber | null {
  const first = screen.container.children.find((c): c is TestInstance => typeof c !== 'string');
  let top = (first?.unstable_fiber as Fiber | null) ?? null;
  while (top?.return) top = top.return;
  return (top?.stateNode as { current?: Fiber } | null)?.current ?? top;
}

function descendants(start: Fiber): Fiber[] {
  const found: Fiber[] = [start];
  const visit = (fiber: Fiber | null) => {
    for (let f = fiber; f; f = f.sibling) {
      found.push(f);
      visit(f.child);
    }
  };
  visit(start.child);
  return found;
}

/** The fibers under an element (or under the whole screen), in drawing order. */
function fibersUnder(root?: TestInstance): Fiber[] {
  const top = currentRoot();
  if (!top) return [];
  const all = descendants(top);
  if (!root) return all;
  const fiber = root.unstable_fiber as (Fiber & { alternate: Fiber | null }) | null;
  const start = all.find((f) => f === fiber || f === fiber?.alternate);
  return start ? descendants(start) : [];
}

const isType = (fiber: Fiber, type: unknown) => fiber.type === type || fiber.elementType === type;

/** The props of every drawn component of that type. */
// biome-ignore lint/suspicious/noExplicitAny: the component's own props type is not known here
export function allPropsOf(type: ComponentType<any>, root?: TestInstance): Props[] {
  const seen = new Set<Record<string, unknown>>();
  return fibersUnder(root)
    .filter(
      (f) => isType(f, type) && f.memoizedProps && !seen.has(f.memoizedProps) && seen.add(f.memoizedProps),
    )
    .map((f) => f.memoizedProps as Props);
}

/** The props of the one drawn component of that type; throws when there is none or more than one. */
// biome-ignore lint/suspicious/noExplicitAny: as above
export function propsOf(type: ComponentType<any>, root?: TestInstance): Props {
  const all = allPropsOf(type, root);
  if (all.length !== 1) throw new Error(`expected one ${type.displayName ?? type.name}, found ${all.length}`);
  return all[0];
}

/** The instance of the one drawn class component of that type (what a ref to it holds). */
// biome-ignore lint/suspicious/noExplicitAny: as above
export function instanceOf(type: ComponentType<any>, root?: TestInstance): Props {
  const all = fibersUnder(root).filter((f) => isType(f, type) && f.stateNode);
  if (all.length !== 1) throw new Error(`expected one ${type.displayName ?? type.name}, found ${all.length}`);
  return all[0].stateNode as Props;
}

/** The drawn components (host or not) whose props include all of these values. */
export function withProps(wanted: Props): Props[] {
  return fibersUnder()
    .map((f) => f.memoizedProps)
    .filter((p): p is Props => !!p && Object.entries(wanted).every(([key, value]) => p[key] === value));
}

/** The host elements of a native type, e.g. 'RCTScrollView' for a ScrollView or a list. */
export function hostsOf(type: string, root: TestInstance = screen.container): TestInstance[] {
  return root.queryAll((element) => element.type === type);
}

/** The one host element of a native type; throws when there is none or more than one. */
export function hostOf(type: string, root?: TestInstance): TestInstance {
  const all = hostsOf(type, root);
  if (all.length !== 1) throw new Error(`expected one ${type}, found ${all.length}`);
  return all[0];
}
