export { PlexOAuthScreen as default } from '@/servers/screens';
