export { PhoneUnifiedSyncScreen as default } from '@/profiles/screens';
