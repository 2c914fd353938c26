export { PlexOAuthScreen as default } from '@/servers/placeholders';
