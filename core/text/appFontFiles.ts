import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import { FONT_FAMILIES, type WeightBucket } from './fontRules';

const INTER_CUTS: Readonly<Record<WeightBucket, number>> = {
  '400': Inter_400Regular,
  '500': Inter_500Medium,
  '600': Inter_600SemiBold,
  '700': Inter_700Bold,
};

/**
 * The font files behind every family name the text rules hand out. Inter
 * Display ships no static cuts in a form Android can load, so each display
 * family is served by Inter's cut of the same weight; display sizes still
 * get their tighter tracking from the text rules.
 */
export const APP_FONTS: Readonly<Record<string, number>> = Object.fromEntries(
  (Object.keys(FONT_FAMILIES) as WeightBucket[]).flatMap((weight) => [
    [FONT_FAMILIES[weight].text, INTER_CUTS[weight]],
    [FONT_FAMILIES[weight].display, INTER_CUTS[weight]],
  ]),
);
