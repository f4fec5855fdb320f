import { Image, ScrollView } from 'react-native';
import { screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The button a person finds by its text (its accessibility label). */
export function button(name: string): ReactTestInstance {
  return screen.getByRole('button', { name });
}

/** A role a person chooses among others, found by its title. */
export function radio(name: string): ReactTestInstance {
  return screen.getByRole('radio', { name });
}

/** The settings list's role row, whichever role it names. */
export function roleRow(): ReactTestInstance {
  return screen.getByRole('button', { name: /^角色管理 当前角色：/ });
}

/** The settings list's phone row, bound or not. */
export function phoneRow(): ReactTestInstance {
  return screen.getByRole('button', { name: /^绑定手机/ });
}

/** The nearest drawn view around an element, such as the box that holds a text. */
export function hostParent(element: ReactTestInstance): ReactTestInstance {
  let parent = element.parent;
  while (parent && typeof parent.type !== 'string') {
    parent = parent.parent;
  }
  if (!parent) {
    throw new Error('no host parent');
  }
  return parent;
}

/** The drawn views directly inside an element, in drawing order. */
export function hostChildren(element: ReactTestInstance): ReactTestInstance[] {
  return element.findAll(
    node => typeof node.type === 'string' && hostParent(node) === element,
  );
}

/** The drawn view directly inside `container` that holds `element`. */
export function boxIn(
  container: ReactTestInstance,
  element: ReactTestInstance,
): ReactTestInstance {
  let box = element;
  while (hostParent(box) !== container) {
    box = hostParent(box);
  }
  return box;
}

/** The drawn scroll view an element lies in. */
export function scrollViewAround(
  element: ReactTestInstance,
): ReactTestInstance {
  let node = element.parent;
  while (node && node.type !== ScrollView) {
    node = node.parent;
  }
  const [drawn] =
    node?.findAll(inner => typeof inner.type === 'string', { deep: false }) ??
    [];
  if (!drawn) {
    throw new Error('not in a scroll view');
  }
  return drawn;
}

/**
 * What the pictures inside an element (by default the whole screen) show, in
 * drawing order: asset names, addresses or data addresses; undefined for an
 * image without a source. Pictures are decorative, so they have no name.
 */
export function pictureUris(
  element: ReactTestInstance = screen.UNSAFE_root,
): Array<string | undefined> {
  return element
    .findAllByType(Image)
    .map(image => image.props.source?.uri as string | undefined);
}

/** What the first picture inside an element shows. */
export function pictureIn(element: ReactTestInstance): string | undefined {
  return pictureUris(element)[0];
}
