export { PhoneUnifiedSyncScreen as default } from '@/profiles/screens/account/phone/PhoneUnifiedSyncScreen';
