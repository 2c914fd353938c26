export { type Toast, useAppStore } from './useAppStore';
export { selectToastClearance, useToastClearance, useToastClearanceStore } from './useToastClearanceStore';
