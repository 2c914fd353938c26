export { PhoneAddonsSettingsScreen as default } from '@/settings/phone/addons/PhoneAddonsSettingsScreen';
