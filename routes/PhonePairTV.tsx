export { PhonePairTVScreen as default } from '@/profiles/pairing/PhonePairTVScreen';
