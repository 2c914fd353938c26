/**
 * Release notes of the installed version, shown as they stand (not
 * translated). Each line starts with its kind.
 */
export const ANDROID_CHANGELOG: readonly string[] = [
  'New: Viewer profiles can now have their own theme, and switching to a profile with a different theme restarts the app in that theme.',
  'New: The programme guide can take a second guide source per playlist, used wherever the first source has no programme for a channel.',
  'New: Kick-off reminders for football fixtures show a notice two minutes before the match starts, with a shortcut to the Match Centre.',
  'Fixed: Toasts about playlist loading no longer cover the picture while a channel or a movie is playing.',
  'Fixed: A playlist that failed to refresh in the background no longer retries while a stream is playing.',
  'Fixed: Resuming an episode now starts from the saved position instead of the beginning when the series was opened from Continue Watching.',
  'Fixed: The phone tab bar no longer stays visible over the guide grid after rotating the device.',
  'Fixed: Xtream Codes accounts whose server address ends with a slash now sign in on the first try.',
  'Fixed: Guide imports of very large XMLTV files are serialised, so two sources no longer download at the same time and stall each other.',
  'Fixed: Choosing a stream from an addon with request headers now passes those headers to the player, so protected streams start.',
];
