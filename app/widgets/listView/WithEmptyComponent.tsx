import { isValidElement, type ComponentType, type ReactElement } from 'react';

export type ElementOrComponent<P = object> = ReactElement | ComponentType<P>;

export interface WithEmptyComponentProps {
  totalItems: number;
  children?: ElementOrComponent | null;
}

/** The list's empty view: only when the service reports no items at all. */
export function WithEmptyComponent({ totalItems, children }: WithEmptyComponentProps) {
  if (totalItems > 0 || !children) return null;
  if (isValidElement(children)) return children;
  const Empty = children as ComponentType;
  return <Empty />;
}
