export { PhonePairTVScreen as default } from '@/profiles/placeholders';
