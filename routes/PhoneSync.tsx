export { PhoneUnifiedSyncScreen as default } from '@/profiles/account/phone/PhoneUnifiedSyncScreen';
