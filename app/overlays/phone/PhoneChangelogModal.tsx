import { Linking } from 'react-native';

import { usesTwoColumns } from '@/core/changelog';

import { ChangelogCard } from '../ChangelogCard';

const twoColumnsFor = (lineCount: number, windowWidth: number) => usesTwoColumns(lineCount, false, windowWidth);

function openLink(url: string) {
  Linking.openURL(url).catch(() => {
    // Nothing to tell the user: the address is also shown.
  });
}

// "Got it" is the way out on a phone; Back leaves the notes up.
const ignoreBack = () => {};

/** What's New on a phone: the community links open in the browser. */
export function PhoneChangelogModal() {
  return <ChangelogCard onRequestClose={ignoreBack} twoColumnsFor={twoColumnsFor} onOpenLink={openLink} />;
}
