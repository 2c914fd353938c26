export { PhoneAddonsSettingsScreen as default } from '@/addons/screens';
