export { type Toast, useAppStore } from './useAppStore';
