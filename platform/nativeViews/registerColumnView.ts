import type { ComponentType } from 'react';

/** Outside the native build there is no registry of native views. */
export function hasNativeView(_name: string): boolean {
  return false;
}

export function registerColumnView<P>(name: string, _attributes: readonly string[], _events: Record<string, string>): ComponentType<P> {
  throw new Error(`[${name}] native views register only in the native build`);
}
