/** The form kit's sizes on each form factor, fixed for the run. */
import { isTV } from '@/core/platform';
import { borderWidth, cornerRadius, spacing, typography } from '@/core/theme';

/**
 * These names are the contract between the two tables below. All are lengths or font sizes except
 * focusScale, which is a factor.
 */
type MetricName =
  | 'fieldHeight'
  | 'fieldRadius'
  | 'fieldText'
  | 'fieldLabel'
  | 'fieldPaddingHorizontal'
  | 'buttonHeight'
  | 'buttonRadius'
  | 'buttonText'
  | 'toggleRadius'
  | 'togglePaddingVertical'
  | 'toggleLabel'
  | 'toggleIconWidth'
  | 'segmentedRadius'
  | 'segmentedPadding'
  | 'segmentPaddingVertical'
  | 'segmentRadius'
  | 'segmentLabel'
  | 'focusBorder'
  | 'focusScale';

/**
 * Every name is required, so a new metric does not compile until both tables give it a value.
 */
type FormMetrics = Readonly<Record<MetricName, number>>;

/**
 * segmentRadius is the outer radius less the 2 of segmentedPadding, which keeps the inner and
 * outer curves parallel; change the two together. A focusScale of 1 leaves a focused control at
 * its own size.
 */
const PHONE: FormMetrics = {
  fieldHeight: 48,
  fieldRadius: cornerRadius.xs,
  fieldText: typography.bodySmall.fontSize,
  fieldLabel: typography.label.fontSize,
  fieldPaddingHorizontal: spacing.md,
  buttonHeight: 50,
  buttonRadius: cornerRadius.button,
  buttonText: typography.button.fontSize,
  toggleRadius: cornerRadius.sm,
  togglePaddingVertical: spacing.sm,
  toggleLabel: typography.bodySmall.fontSize,
  toggleIconWidth: 24,
  segmentedRadius: cornerRadius.sm,
  segmentedPadding: 2,
  segmentPaddingVertical: 8,
  segmentRadius: cornerRadius.sm - 2,
  segmentLabel: typography.labelSmall.fontSize,
  focusBorder: borderWidth.focus,
  focusScale: 1,
};

/**
 * The same pairing holds here with 4: padding 4, and an inner radius of cardTV - 4.
 */
const TV: FormMetrics = {
  fieldHeight: 64,
  fieldRadius: cornerRadius.cardTV,
  fieldText: typography.bodySmallTV.fontSize,
  fieldLabel: typography.labelTV.fontSize,
  fieldPaddingHorizontal: spacing.md,
  buttonHeight: 70,
  buttonRadius: cornerRadius.buttonTV,
  buttonText: typography.buttonTV.fontSize,
  toggleRadius: cornerRadius.cardTV,
  togglePaddingVertical: spacing.md,
  toggleLabel: typography.bodySmallTV.fontSize,
  toggleIconWidth: 32,
  segmentedRadius: cornerRadius.cardTV,
  segmentedPadding: 4,
  segmentPaddingVertical: 14,
  segmentRadius: cornerRadius.cardTV - 4,
  segmentLabel: typography.labelTV.fontSize,
  focusBorder: borderWidth.focusTV,
  focusScale: 1.04,
};

/**
 * Returns the shared table itself, not a copy.
 */
function formMetricsFor(tv: boolean): FormMetrics {
  return tv ? TV : PHONE;
}

/**
 * Evaluated once on import, so styles built at module level can use these numbers directly.
 */
export const formMetrics: FormMetrics = formMetricsFor(isTV);
