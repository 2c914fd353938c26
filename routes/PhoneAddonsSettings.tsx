export { PhoneAddonsSettingsScreen as default } from '@/settings';
