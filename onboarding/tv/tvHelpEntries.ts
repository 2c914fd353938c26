import { tr } from '@/core/i18n';

/** The built-in help of the TV first-run screen, translated where shown. */
export const TV_HELP_ENTRIES: readonly { question: string; answer: string }[] = [
  {
    question: tr("What's an IPTV playlist?"),
    answer: tr(
      'A list of live TV channels, and often movies and series too, from a TV provider you pay. It comes either as an M3U link (a web address), or as Xtream Codes details: a server address, a username and a password.',
    ),
  },
  {
    question: tr('Where do I get one?'),
    answer: tr(
      "From your IPTV provider. Look for the welcome email they sent when you signed up. OMBRIX is only the player: it doesn't sell or include any channels.",
    ),
  },
  {
    question: tr('My provider gave me both. Which do I use?'),
    answer: tr(
      'Use the Xtream Codes details (server, username, password) if you have them. They usually load faster and keep movies and series better organised than an M3U link.',
    ),
  },
];
