/*
 * Gives each text role its size, weight and colour, once for phones and once for TV, and picks one
 * table by isTV when the module loads. ThemedText looks its variant up in the picked table, while
 * the tests read the two source tables directly. Phone sizes are plain numbers; TV sizes are
 * already scaled by tvs, here or in settingsType, and must not be scaled again. The button role
 * has no colour in either table, so the caller has to supply one.
 */
import type { TextStyle } from 'react-native';

import { isTV, tvs } from '@/core/platform';
import { colors, settingsColors } from '@/core/theme';

import { settingsType } from '../tokens/settingsTokens';

/** The kinds of text the kit's pages, rows, fields and buttons draw. */
export type TextRole =
  | 'pageTitle'
  | 'sectionTitle'
  | 'sheetTitle'
  | 'rowTitle'
  | 'rowSubtitle'
  | 'caption'
  | 'footer'
  | 'value'
  | 'fieldLabel'
  | 'button';

/**
 * The Record over TextRole makes a missing role a compile error, so a new role needs a phone and a
 * TV style at the same time.
 */
type RoleStyles = Readonly<Record<TextRole, TextStyle>>;

/** Phones: the settings pages' own neutral palette, in points. */
export const phoneTextRoles: RoleStyles = {
  pageTitle: { fontSize: 22, fontWeight: '400', color: settingsColors.textPrimary },
  sectionTitle: { fontSize: 14, fontWeight: '500', color: settingsColors.accent },
  sheetTitle: { fontSize: 18, fontWeight: '700', color: settingsColors.textPrimary },
  rowTitle: { fontSize: 18, fontWeight: '400', color: settingsColors.textPrimary },
  rowSubtitle: { fontSize: 14, color: settingsColors.textSecondary },
  caption: { fontSize: 14, color: settingsColors.textSecondary },
  footer: { fontSize: 13, color: settingsColors.textTertiary },
  value: { fontSize: 14, fontWeight: '500', color: settingsColors.accent },
  fieldLabel: { fontSize: 12, fontWeight: '600', color: settingsColors.textSecondary },
  button: { fontSize: 14, fontWeight: '600' },
};

/** TV: the theme's colours, in scaled design sizes. */
export const tvTextRoles: RoleStyles = {
  pageTitle: { ...settingsType.pageTitle, color: colors.textPrimary },
  sectionTitle: { ...settingsType.sectionTitle, color: colors.textPrimary },
  sheetTitle: { fontSize: tvs(28), fontWeight: '700', color: colors.textPrimary },
  rowTitle: { ...settingsType.rowLabel, color: colors.textPrimary },
  rowSubtitle: { ...settingsType.body, color: colors.textSecondary },
  caption: { ...settingsType.caption, color: colors.textSecondary },
  footer: { ...settingsType.caption, color: colors.textSecondary },
  value: { ...settingsType.value, color: colors.teal },
  fieldLabel: { fontSize: tvs(17), fontWeight: '600', color: colors.fieldLabel },
  button: settingsType.button,
};

/** This form factor's styles, fixed for the run. */
export const textRoles: RoleStyles = isTV ? tvTextRoles : phoneTextRoles;
