export { PhoneSettingsPage, PhoneSettingsSearchBar, type PhoneSettingsPageProps, type PhoneSettingsSearchBarProps } from './PhoneSettingsPage';
export {
  PhoneSettingsCard,
  PhoneSettingsRow,
  PhoneSettingsSection,
  useGroupedRowStyle,
  type PhoneSettingsRowProps,
  type PhoneSettingsSectionProps,
  type SettingsIconTone,
} from './PhoneSettingsRows';
export { PhoneActionButton, type PhoneActionButtonProps, type PhoneActionButtonVariant } from './PhoneActionButton';
export { IntervalStepperRow, type IntervalStepperRowProps } from './IntervalStepperRow';
export { PhoneChoiceRow, PhoneSwitchRow, SelectedMark, type PhoneChoiceRowProps, type PhoneSwitchRowProps } from './PhoneChoiceRows';
