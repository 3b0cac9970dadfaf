import type { ReactTestInstance } from 'react-test-renderer';

/** The flattened style of a drawn element, as the test renderer last drew it. */
export function styleOf(element: ReactTestInstance): Record<string, unknown> {
  const parts = [element.props.style].flat(Infinity as 1) as (object | null | undefined | false)[];
  return Object.assign({}, ...parts.filter(Boolean));
}

export function opacityOf(element: ReactTestInstance): number {
  return styleOf(element).opacity as number;
}

/** The value of one transform of a drawn element, such as "translateY". */
export function transformOf(element: ReactTestInstance, key: string): number {
  const transform = (styleOf(element).transform ?? []) as Record<string, number>[];
  const entry = transform.find((part) => key in part);
  return entry?.[key] ?? 0;
}
