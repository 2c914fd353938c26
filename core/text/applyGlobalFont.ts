import type { ComponentType, ReactNode, Ref } from 'react';

import { loadAppFonts } from './appFonts';
import { createGlobalTextStyle, useGlobalTextProps, type TextLikeProps } from './globalTextStyle';

type ForwardRefComponent = {
  $$typeof: symbol;
  render: (props: TextLikeProps, ref: Ref<unknown>) => ReactNode;
};

const FORWARD_REF = Symbol.for('react.forward_ref');
const WRAPPED_COMPONENTS = ['Text', 'TextInput'] as const;

let installed = false;

function isForwardRef(component: unknown): component is ForwardRefComponent {
  return (
    typeof component === 'object' &&
    component !== null &&
    (component as ForwardRefComponent).$$typeof === FORWARD_REF &&
    typeof (component as ForwardRefComponent).render === 'function'
  );
}

/** Forward-ref components (the web toolkit's) are wrapped in place, reaching every importer. */
function wrapRender(component: ForwardRefComponent): boolean {
  const original = component.render;
  try {
    component.render = function GlobalTextStyle(props, ref) {
      return original(useGlobalTextProps(props), ref);
    };
  } catch {
    return false;
  }
  return component.render !== original;
}

/** Plain function components (the native toolkit's) are replaced on the toolkit's exports. */
function replaceExport(toolkit: Record<string, unknown>, name: string, component: ComponentType<TextLikeProps>): boolean {
  const descriptor = Object.getOwnPropertyDescriptor(toolkit, name);
  if (!descriptor) return false;
  const wrapped = createGlobalTextStyle(component);
  try {
    if (descriptor.configurable) {
      Object.defineProperty(toolkit, name, {
        configurable: true,
        enumerable: descriptor.enumerable ?? true,
        get: () => wrapped,
      });
    } else if (descriptor.writable) {
      toolkit[name] = wrapped;
    } else {
      return false;
    }
  } catch {
    return false;
  }
  return toolkit[name] === wrapped;
}

/** Puts one text component of a toolkit's exports under the rules; false when it cannot be replaced. */
export function wrapToolkitText(toolkit: Record<string, unknown>, name: string): boolean {
  const component = toolkit[name];
  if (isForwardRef(component)) return wrapRender(component);
  return typeof component === 'function' && replaceExport(toolkit, name, component as ComponentType<TextLikeProps>);
}

/**
 * Puts every Text and TextInput of the app under the global text rules
 * (Inter families, display tracking, the TV text size) and starts loading the
 * fonts. Runs once, from the app entry before the router loads; later calls
 * do nothing. A component the toolkit does not let us replace stays as it is.
 */
export function applyGlobalFont(): void {
  if (installed) return;
  installed = true;
  // The toolkit's own export object is needed, not an import namespace copy,
  // so that replacing a member reaches every module that reads it.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const toolkit = require('react-native') as Record<string, unknown>;
  for (const name of WRAPPED_COMPONENTS) {
    if (!wrapToolkitText(toolkit, name)) console.warn(`[GlobalText] ${name} cannot be replaced; it keeps the system font`);
  }
  void loadAppFonts();
}
