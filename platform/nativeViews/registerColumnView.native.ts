import type { ComponentType } from 'react';
import { UIManager } from 'react-native';
// The registry of native components, as the renderer reads it; not part of the public surface.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const registry = require('react-native/Libraries/Renderer/shims/ReactNativeViewConfigRegistry') as {
  register(name: string, config: () => unknown): string;
};

export function hasNativeView(name: string): boolean {
  try {
    return UIManager.hasViewManagerConfig?.(name) === true;
  } catch {
    return false;
  }
}

/**
 * Registers a native view once under its name with its attributes, each
 * top-level event delivered directly (not bubbling) to its handler property.
 */
export function registerColumnView<P>(name: string, attributes: readonly string[], events: Record<string, string>): ComponentType<P> {
  const validAttributes: Record<string, true> = { style: true };
  for (const attribute of attributes) validAttributes[attribute] = true;
  const directEventTypes: Record<string, { registrationName: string }> = {};
  for (const [top, handler] of Object.entries(events)) directEventTypes[top] = { registrationName: handler };
  return registry.register(name, () => ({ uiViewClassName: name, validAttributes, directEventTypes })) as unknown as ComponentType<P>;
}
