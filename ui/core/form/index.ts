export { FormInput, type FormInputProps } from './FormInput';
export { FormButton, type FormButtonProps, type FormButtonVariant } from './FormButton';
export { FormToggle, type FormToggleProps } from './FormToggle';
export { SegmentedControl, type SegmentedControlProps } from './SegmentedControl';
export { useFocusAnimation } from './useFocusAnimation';
export { formMetrics, formMetricsFor, type FormMetrics } from './formMetrics';
