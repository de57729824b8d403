import { createElement, type ComponentType, type ReactElement } from 'react';
import { featurePage, type FeaturePages, type PageMember } from './featurePages.ts';

type PropsOf<T> = T extends ComponentType<infer P> ? P : never;

/** The element of a port page. */
export function featurePageElement<K extends PageMember>(
  name: K,
  props: PropsOf<FeaturePages[K]>,
): ReactElement {
  // The signature ties the props to the member; inside, the page is any component.
  const page: unknown = featurePage(name);
  return createElement(page as ComponentType<object>, props as object);
}
