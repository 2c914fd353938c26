export { PhoneAddonsSettingsScreen as default } from '@/settings/phone/placeholders';
