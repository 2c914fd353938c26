export { PhonePairTVScreen as default } from '@/profiles/screens';
