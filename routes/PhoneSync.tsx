export { PhoneUnifiedSyncScreen as default } from '@/profiles/placeholders';
