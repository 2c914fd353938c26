/** The "Custom Interval" row of the refresh settings: the hours between refreshes, stepped one at a time within the custom range. */
import { useT } from '@/core/i18n';
import { SettingsStepperRow } from '@/ui';

import { hoursText, intervalHours, MAX_CUSTOM_HOURS, MIN_CUSTOM_HOURS, steppedInterval } from '../../refresh/refreshInterval';

type CustomIntervalRowProps = {
  intervalMs: number;
  /** Both buttons off while the interval does not apply. */
  disabled?: boolean;
  onChange: (intervalMs: number) => void;
};

export function CustomIntervalRow({ intervalMs, disabled = false, onChange }: CustomIntervalRowProps) {
  const t = useT();
  return (
    <SettingsStepperRow
      title={t('Custom Interval')}
      value={intervalHours(intervalMs)}
      min={MIN_CUSTOM_HOURS}
      max={MAX_CUSTOM_HOURS}
      formatter={hoursText}
      disabled={disabled}
      decrementLabel={t('Decrease interval')}
      incrementLabel={t('Increase interval')}
      onDecrement={() => onChange(steppedInterval(intervalMs, -1))}
      onIncrement={() => onChange(steppedInterval(intervalMs, 1))}
    />
  );
}
