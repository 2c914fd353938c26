export { AddPlaylistScreen as default } from '@/onboarding';
