export { LiveTVPlayerSettingsSheetPhone, type LiveTVPlayerSettingsSheetPhoneProps } from './LiveTVPlayerSettingsSheetPhone';
