/*
 * Draws one form that both adds and edits a profile, on phone and TV alike. The draft, the stored
 * profile and the PIN pad state come from `useProfileEditor`; the controls here change the draft
 * through `setValues`, while saving, PIN changes and deletion go to callbacks of that hook. A
 * draft change renders the form again, so the avatar preview follows the name, colour and icon at
 * once. The draft also decides what is offered: switching to a kids profile brings in the age
 * controls and takes the PIN lock away. Without a stored profile there is neither a lock row nor a
 * delete row.
 */
import { Modal, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { upper, useT } from '@/core/i18n';
import { platformSelect } from '@/core/platform';
import { brand, colors, themeForKey, themeStorageKey, THEMES, withAlpha } from '@/core/theme';
import { Focusable, Icon, LinearGradient, SettingsTextInput } from '@/ui';

import { DEFAULT_AVATAR_GLYPHS, MONOGRAM_AVATAR_KEY, PROFILE_PALETTE_GRADIENTS, glyphFor, KIDS_COLOR, PIN_COLOR, AGE_RATING_CAPS, PROFILE_NAME_MAX_LENGTH, withKids, useProfileEditor } from '@/profiles';
import { MAIN_PROFILE_ID } from '@/core/model';
import { ProfileAvatar } from '../ProfileAvatar';
import { EditorPadHost } from './EditorPadHost';
import { ThemeSwatch } from './ThemeSwatch';

/**
 * The parent owns the open state: it passes `visible` and is expected to clear it when `onDismiss`
 * is called.
 */
type ProfileEditorModalProps = {
  /**
   * While false nothing is drawn, yet the component's hooks still run and the flag is passed to
   * `useProfileEditor`.
   */
  visible: boolean;
  /** The profile to edit; absent or null adds a new one. */
  profileId?: string | null;
  /**
   * Runs directly on Cancel and on the system's close request, and is also handed to the hook,
   * which is how a finished save closes the dialog.
   */
  onDismiss: () => void;
};

const PREVIEW_SIZE = 96;
/**
 * Shared by the colour circles and the icon tiles so that both grids wrap alike; the circles take
 * half of it, 22, as their radius.
 */
const SWATCH_SIZE = 44;
/**
 * Floor for the header's top padding on screens that report little or no inset. An inset of 0
 * gives 20 + 8 = 28, while one of 47 wins over the floor and gives 55.
 */
const MIN_TOP_INSET = 20;

/**
 * Passes the label through `upper` here, so callers hand over the plain translated text and keep
 * using that same text for accessibility labels.
 */
function Section({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionLabel}>{upper(label)}</Text>
      {children}
    </View>
  );
}

/**
 * A controlled row with two ways to toggle: pressing the row reports the opposite of `value`, and
 * the inner switch reports its own new value. With `value` false both call `onChange(true)`.
 * Nothing is kept here, so the row changes only once the caller passes the new value back. The
 * role and checked state sit on the row because that is the control which takes focus.
 */
function SwitchRow(props: { title: string; subtitle: string; value: boolean; onChange: (value: boolean) => void; tint?: string }) {
  return (
    <Focusable accessibilityRole="switch" accessibilityLabel={props.title} accessibilityState={{ checked: props.value }} onPress={() => props.onChange(!props.value)} style={styles.row}>
      <View style={styles.rowText}>
        <Text style={styles.rowTitle}>{props.title}</Text>
        <Text style={styles.rowSubtitle}>{props.subtitle}</Text>
      </View>
      <Switch value={props.value} onValueChange={props.onChange} trackColor={{ true: props.tint ?? colors.primary, false: withAlpha(brand.white, 0.2) }} />
    </Focusable>
  );
}

/**
 * Both platform variants take exactly these props, which lets the form render either one without
 * knowing which it got.
 */
type NameFieldProps = { value: string; onChange: (name: string) => void };

/**
 * Keeps the rules for a name the same on phone and TV, above all the length limit, which is
 * enforced while typing. `as const` holds `autoCapitalize` at the literal type 'words'; widened to
 * `string` it would no longer fit the text input's prop.
 */
function nameInput({ value, onChange }: NameFieldProps, placeholder: string) {
  return { value, onChangeText: onChange, placeholder, autoCapitalize: 'words', maxLength: PROFILE_NAME_MAX_LENGTH } as const;
}

/**
 * Supplies its own visible heading through `Section`, since a bare `TextInput` has none; the TV
 * field is given its label as a prop instead.
 */
function PhoneNameField(props: NameFieldProps) {
  const t = useT();
  return (
    <Section label={t('Name')}>
      <TextInput {...nameInput(props, t('Profile Name'))} placeholderTextColor={colors.textTertiary} accessibilityLabel={t('Name')} style={styles.input} />
    </Section>
  );
}

/**
 * On TV the name is the kit's TV text field: the remote moves over its box
 * like any control and types only after Select, so Up and Down still lead
 * out of it to "Save" and the rest of the form.
 */
function TVNameField(props: NameFieldProps) {
  const t = useT();
  return <SettingsTextInput label={t('Name')} {...nameInput(props, t('Profile Name'))} />;
}

/**
 * Picked once when the module loads, not per render. The component type therefore stays the same
 * between keystrokes, and React keeps the mounted field with its focus and cursor.
 */
const NameField = platformSelect({ phone: PhoneNameField, tv: TVNameField });

/** The full-screen dialog that adds a profile or edits one; nothing is stored before "Save". */
export function ProfileEditorModal({ visible, profileId, onDismiss }: ProfileEditorModalProps) {
  const t = useT();
  const insets = useSafeAreaInsets();
  // Must stay above the early return: hooks have to run in the same order on every render, whether
  // the dialog is open or closed. It also keeps the draft outside the form's own elements, so
  // taking the form down does not discard what was typed.
  const editor = useProfileEditor(visible, profileId, onDismiss);
  if (!visible || editor.outlived) return null;

  // Edits pass an updater to `setValues`, so each builds on the latest draft and two quick changes
  // cannot overwrite one another. The kids switch goes through `withKids` instead of setting
  // `isKids` alone; keep it that way, so that whatever depends on the flag changes with it.
  // `stored` is the saved profile, not the draft, and is the source of the PIN shown in the
  // preview and the lock row.
  const { values, setValues, stored, isNew, pad } = editor;
  // For a pad of kind 'guard' the whole form, header included, is left out, so no field can be
  // seen or focused behind it. Other kinds leave the form mounted.
  const guarding = pad?.kind === 'guard';
  // The draft holds a storage key while the swatches compare theme ids, so the key is resolved to
  // a theme first. Choosing a swatch goes the other way, through `themeStorageKey`.
  const selectedTheme = themeForKey(values.themeKey);
  // Three conditions must hold: the profile is already stored, it is not marked as owner, and its
  // id is not the main one. The id check still protects the main profile if its owner flag is
  // unset.
  const canDelete = stored !== undefined && !stored.isOwner && stored.id !== MAIN_PROFILE_ID;

  // `visible` is fixed on the modal because the early return above already handles the closed
  // state. The pad host sits beside the form, not inside it, so it remains mounted when a guard
  // pad removes the form. In the scroll view, `keyboardShouldPersistTaps` lets a tap on a control
  // act at once while the keyboard is up, where the default would spend the first tap on closing
  // it. The preview replaces a blank name: "  " trims to nothing and shows the translated
  // "Preview".
  return (
    <Modal visible animationType="slide" onRequestClose={onDismiss} supportedOrientations={['landscape', 'portrait']}>
      <View style={styles.screen}>
        {guarding ? null : (
          <>
            <View style={[styles.header, { paddingTop: Math.max(insets.top, MIN_TOP_INSET) + 8 }]}>
              <Focusable accessibilityRole="button" onPress={onDismiss} style={styles.headerButton}>
                <Text style={styles.headerAction}>{t('Cancel')}</Text>
              </Focusable>
              <Text style={styles.title}>{isNew ? t('Add Profile') : t('Edit Profile')}</Text>
              <Focusable accessibilityRole="button" accessibilityLabel={t('Save')} disabled={editor.busy} onPress={editor.save} style={styles.headerButton}>
                <Text style={[styles.headerAction, styles.save]}>{t('Save')}</Text>
              </Focusable>
            </View>
            <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
              <View style={styles.preview}>
                <ProfileAvatar
                  size={PREVIEW_SIZE}
                  profile={{
                    name: values.name.trim() === '' ? t('Preview') : values.name,
                    avatarKey: values.avatarKey,
                    paletteIndex: values.paletteIndex,
                    isKids: values.isKids,
                    pinHash: stored?.pinHash,
                  }}
                />
              </View>

              <NameField value={values.name} onChange={(name) => setValues((v) => ({ ...v, name }))} />

              <Section label={t('Avatar Color')}>
                <View style={styles.wrap}>
                  {PROFILE_PALETTE_GRADIENTS.map((gradient, index) => {
                    // The draft stores the position in the palette, not the colour, so reordering
                    // the gradients would recolour existing profiles. Spoken numbers start at one:
                    // index 0 is announced as colour 1. The first colour of each gradient is the
                    // React key and must be unique in the list.
                    const chosen = values.paletteIndex === index;
                    return (
                      <Focusable
                        key={gradient[0]}
                        accessibilityRole="button"
                        accessibilityLabel={t('Colour {number}', { number: String(index + 1) })}
                        accessibilityState={{ selected: chosen }}
                        onPress={() => setValues((v) => ({ ...v, paletteIndex: index }))}
                        style={[styles.colour, chosen && styles.colourChosen]}
                      >
                        <LinearGradient colors={gradient} style={StyleSheet.absoluteFill} />
                        {chosen ? <Icon name="check" size={20} color={brand.white} /> : null}
                      </Focusable>
                    );
                  })}
                </View>
              </Section>

              <Section label={t('Avatar Icon')}>
                <View style={styles.wrap}>
                  {[MONOGRAM_AVATAR_KEY, ...DEFAULT_AVATAR_GLYPHS].map((key) => {
                    const chosen = values.avatarKey === key;
                    // The monogram entry heads the list but is not a glyph: it gets its own label
                    // and icon and bypasses `glyphFor`. Other entries use their key as the spoken
                    // label.
                    const monogram = key === MONOGRAM_AVATAR_KEY;
                    return (
                      <Focusable
                        key={key}
                        accessibilityRole="button"
                        accessibilityLabel={monogram ? t('Initials') : key}
                        accessibilityState={{ selected: chosen }}
                        onPress={() => setValues((v) => ({ ...v, avatarKey: key }))}
                        style={[styles.glyph, chosen && styles.glyphChosen]}
                      >
                        <Icon name={monogram ? 'format-letter-case' : glyphFor(key)} size={22} color={chosen ? brand.black : brand.white} />
                      </Focusable>
                    );
                  })}
                </View>
              </Section>

              <Section label={t('Theme')}>
                <ScrollView horizontal contentContainerStyle={styles.swatches} showsHorizontalScrollIndicator={false}>
                  {THEMES.map((theme) => (
                    <ThemeSwatch
                      key={theme.id}
                      theme={theme}
                      isSelected={theme.id === selectedTheme.id}
                      onSelect={(chosen) => setValues((v) => ({ ...v, themeKey: themeStorageKey(chosen) }))}
                    />
                  ))}
                </ScrollView>
                <Text style={styles.note}>{t('Changes the background and highlight colour for this profile on every device.')}</Text>
              </Section>

              <SwitchRow
                title={t('Kids Profile')}
                subtitle={t('Filters out mature titles and restricts access to Settings')}
                value={values.isKids}
                tint={KIDS_COLOR}
                onChange={(isKids) => setValues((v) => withKids(v, isKids))}
              />

              {values.isKids ? (
                <>
                  <SwitchRow
                    title={t('Block Unrated Content')}
                    subtitle={t('Only show titles that have a verified kids age rating')}
                    value={values.blockUnratedContent}
                    tint={KIDS_COLOR}
                    onChange={(blockUnratedContent) => setValues((v) => ({ ...v, blockUnratedContent }))}
                  />
                  <Section label={t('Age Rating Cap')}>
                    {AGE_RATING_CAPS.map((cap) => {
                      // Caps are matched by `value`, which also serves as the React key, so two
                      // caps must not share one. The label is only translated for display and can
                      // change without affecting the draft.
                      const chosen = values.ageRatingCap === cap.value;
                      return (
                        <Focusable
                          key={cap.value}
                          accessibilityRole="button"
                          accessibilityState={{ selected: chosen }}
                          onPress={() => setValues((v) => ({ ...v, ageRatingCap: cap.value }))}
                          style={styles.row}
                        >
                          <Text style={[styles.rowTitle, chosen && styles.kidsTint]}>{t(cap.label)}</Text>
                          {chosen ? <Icon name="check" size={20} color={KIDS_COLOR} /> : null}
                        </Focusable>
                      );
                    })}
                  </Section>
                </>
              ) : null}

              {!values.isKids && stored ? (
                <Section label={t('Profile Lock')}>
                  <Focusable accessibilityRole="button" onPress={stored.pinHash ? editor.askRemovePIN : editor.startSetPIN} style={styles.row}>
                    <Icon name={stored.pinHash ? 'lock-open-outline' : 'lock-outline'} size={22} color={brand.white} />
                    <Text style={[styles.rowTitle, styles.rowText]}>{stored.pinHash ? t('Remove PIN Lock') : t('Set 4-Digit PIN Lock')}</Text>
                  </Focusable>
                </Section>
              ) : null}

              {canDelete ? (
                <Focusable accessibilityRole="button" onPress={editor.askDelete} style={styles.delete}>
                  <Icon name="trash-can-outline" size={22} color={PIN_COLOR} />
                  <Text style={styles.deleteLabel}>{t('Delete Profile')}</Text>
                </Focusable>
              ) : null}
            </ScrollView>
          </>
        )}
      </View>
      <EditorPadHost pad={pad} onAccepted={editor.padAccepted} onCancel={editor.padCancelled} />
    </Modal>
  );
}

/**
 * Resolved at module load, before the stylesheet below reads it. Both branches need the same keys,
 * or a size would be undefined on one platform.
 */
const SIZES = platformSelect({
  phone: {
    headerAction: { fontSize: 17 },
    title: { fontSize: 18 },
  },
  tv: {
    headerAction: { fontSize: 22 },
    title: { fontSize: 26 },
  },
});

/**
 * Chosen swatches grow by a transform, which does not take part in layout, so their neighbours
 * stay put: 44 at a scale of 1.1 is drawn 48.4 wide, well inside the gap of 12. `overflow:
 * 'hidden'` on a colour clips its gradient, which fills the square, to the circle. The content's
 * `maxWidth` keeps the form in a centred column on wide screens.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceBase },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 12 },
  headerButton: { paddingVertical: 6, paddingHorizontal: 4 },
  headerAction: { color: brand.white, fontSize: SIZES.headerAction.fontSize },
  save: { color: colors.primary, fontWeight: '700' },
  title: { color: brand.white, fontSize: SIZES.title.fontSize, fontWeight: '700' },
  content: { padding: 20, gap: 20, paddingBottom: 48, maxWidth: 720, width: '100%', alignSelf: 'center' },
  preview: { alignItems: 'center' },
  section: { gap: 10 },
  sectionLabel: { color: colors.textTertiary, fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  input: {
    color: brand.white,
    fontSize: 17,
    paddingHorizontal: 14,
    paddingVertical: 12,
    borderRadius: 12,
    backgroundColor: withAlpha(brand.white, 0.08),
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  colour: { width: SWATCH_SIZE, height: SWATCH_SIZE, borderRadius: SWATCH_SIZE / 2, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  colourChosen: { borderWidth: 3, borderColor: brand.white, transform: [{ scale: 1.1 }] },
  glyph: { width: SWATCH_SIZE, height: SWATCH_SIZE, borderRadius: 12, alignItems: 'center', justifyContent: 'center', backgroundColor: withAlpha(brand.white, 0.1) },
  glyphChosen: { backgroundColor: brand.white, transform: [{ scale: 1.08 }] },
  swatches: { gap: 12 },
  note: { color: colors.textTertiary, fontSize: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12, paddingHorizontal: 14, borderRadius: 12, backgroundColor: withAlpha(brand.white, 0.06) },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { color: brand.white, fontSize: 16, fontWeight: '600', flexShrink: 1 },
  rowSubtitle: { color: colors.textSecondary, fontSize: 13 },
  kidsTint: { color: KIDS_COLOR },
  delete: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, paddingVertical: 14, borderRadius: 12, backgroundColor: withAlpha(PIN_COLOR, 0.12) },
  deleteLabel: { color: PIN_COLOR, fontSize: 16, fontWeight: '700' },
});
