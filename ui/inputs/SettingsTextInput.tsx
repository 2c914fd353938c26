/**
 * The text field of settings pages and panels. On phones it is a labelled
 * field that types at once. On TV the D-pad moves to and from a focusable box
 * like any other control; the real field inside it takes the input focus (and
 * shows the on-screen keyboard) only when Select is pressed on the box.
 */
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { upper, useT } from '@/core/i18n';
import { isTV, tvs } from '@/core/platform';
import { colors, settingsColors } from '@/core/theme';
import { type FocusHandle, requestTVFocus, TVFocusable } from '@/platform/focus';

import { usePanelPreferredFocus } from '../focus/panelFocusScope';
import { Icon } from '../icons/Icon';
import { ThemedText } from '../text/ThemedText';

/**
 * The native ref and style are left out because this component gives ref another target, the box,
 * and splits styling in two: containerStyle for the whole column and inputStyle for the box.
 */
type SettingsTextInputProps = Omit<TextInputProps, 'ref' | 'style'> & {
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  /**
   * The TV form passes this through usePanelPreferredFocus before using it; the phone form
   * discards it.
   */
  hasTVPreferredFocus?: boolean;
  /** TV: the remote landed on or left the box. */
  onWrapperFocus?: () => void;
  onWrapperBlur?: () => void;
  /**
   * Both masks the text and adds the eye button; the user's reveal state then decides what the
   * field receives.
   */
  secureTextEntry?: boolean;
  /** The field's box: on TV the focusable one, for focus links from other controls. */
  ref?: Ref<FocusHandle>;
};

/**
 * Two components instead of one with branches, so that each can call its own set of hooks.
 */
export function SettingsTextInput(props: SettingsTextInputProps) {
  return isTV ? <TVTextInput {...props} /> : <PhoneTextInput {...props} />;
}

/**
 * Reveal state of a secret, shared by both forms. For a plain field hidden is false whatever the
 * state holds. The glyph and label name what a press will do, not the present state: while the
 * text is masked they are eye-outline and "Show password".
 */
function useEye(secureTextEntry: boolean) {
  const t = useT();
  const [revealed, setRevealed] = useState(false);
  return {
    hidden: secureTextEntry && !revealed,
    glyph: revealed ? ('eye-off-outline' as const) : ('eye-outline' as const),
    label: revealed ? t('Hide password') : t('Show password'),
    toggle: () => setRevealed((r) => !r),
  };
}

/**
 * The TV-only props are picked out by name so that the fieldProps spread does not hand them to the
 * native TextInput. The order around that spread matters: a caller can replace the placeholder
 * colour and accessible name set before it, but not the masking and style set after it.
 */
function PhoneTextInput({
  label,
  containerStyle,
  inputStyle,
  hasTVPreferredFocus: _preferred,
  onWrapperFocus: _focus,
  onWrapperBlur: _blur,
  secureTextEntry = false,
  ref,
  ...fieldProps
}: SettingsTextInputProps) {
  const eye = useEye(secureTextEntry);
  return (
    <View style={[phoneStyles.column, containerStyle]}>
      {label ? <ThemedText variant="fieldLabel">{upper(label)}</ThemedText> : null}
      <View ref={ref} style={[phoneStyles.box, inputStyle]}>
        <TextInput
          placeholderTextColor={settingsColors.textTertiary}
          accessibilityLabel={label}
          {...fieldProps}
          secureTextEntry={eye.hidden}
          style={phoneStyles.field}
        />
        {secureTextEntry ? (
          <Pressable accessibilityRole="button" accessibilityLabel={eye.label} hitSlop={8} onPress={eye.toggle}>
            <Icon name={eye.glyph} size={20} color={settingsColors.textSecondary} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A fixed width for the eye; the box beside it has flex 1 and takes the rest of the line.
 */
const EYE_WIDTH = tvs(64);

/**
 * A press on the box sets wantsInput, which makes the inner field focusable; the effect then
 * focuses it. The field's own focus event starts editing and takes the box out of reach, and its
 * blur undoes both. onFocus and onBlur are taken out of fieldProps because the handlers set here
 * would override them in the spread; each calls the caller's after its own bookkeeping.
 */
function TVTextInput({
  label,
  containerStyle,
  inputStyle,
  hasTVPreferredFocus = false,
  onWrapperFocus,
  onWrapperBlur,
  secureTextEntry = false,
  ref,
  onFocus,
  onBlur,
  ...fieldProps
}: SettingsTextInputProps) {
  const eye = useEye(secureTextEntry);
  const preferred = usePanelPreferredFocus(hasTVPreferredFocus);
  const [boxFocused, setBoxFocused] = useState(false);
  const [editing, setEditing] = useState(false);
  const [eyeFocused, setEyeFocused] = useState(false);
  // Bridges the time between the press on the box and the field's focus event, when editing is
  // still false but the field must already be focusable.
  const [wantsInput, setWantsInput] = useState(false);
  const field = useRef<TextInput | null>(null);
  const box = useRef<FocusHandle | null>(null);
  // One view serves two owners: the local ref, needed to return the focus after editing, and the
  // caller's ref, which may be a function or an object. Memoising keeps React from detaching and
  // reattaching the ref on every render.
  const setBox = useCallback(
    (view: FocusHandle | null) => {
      box.current = view;
      if (typeof ref === 'function') ref(view);
      else if (ref) (ref as { current: FocusHandle | null }).current = view;
    },
    [ref],
  );

  // The field becomes focusable only for the command that opens the keyboard.
  useEffect(() => {
    // Runs after the render that made the field focusable; calling focus() straight from onPress
    // would come before that.
    if (wantsInput) field.current?.focus();
  }, [wantsInput]);

  // Keeps the box highlighted during editing, even after the box itself has lost the focus.
  const active = boxFocused || editing;
  return (
    <View style={[tvStyles.column, containerStyle]}>
      {label ? <ThemedText variant="fieldLabel">{upper(label)}</ThemedText> : null}
      <View style={tvStyles.line}>
        <TVFocusable
          ref={setBox}
          // The box is what the remote and a screen reader land on: it carries the field's name.
          accessibilityLabel={label ?? fieldProps.accessibilityLabel}
          focusable={!editing}
          hasTVPreferredFocus={preferred}
          onFocus={() => {
            setBoxFocused(true);
            onWrapperFocus?.();
          }}
          onBlur={() => {
            setBoxFocused(false);
            onWrapperBlur?.();
          }}
          onPress={() => setWantsInput(true)}
          style={[tvStyles.box, active && tvStyles.boxActive, inputStyle]}
        >
          <TextInput
            ref={field}
            focusable={editing || wantsInput}
            placeholderTextColor={colors.fieldPlaceholder}
            {...fieldProps}
            secureTextEntry={eye.hidden}
            style={tvStyles.field}
            onFocus={(e) => {
              // Editing takes over as wantsInput clears, so the field stays focusable throughout.
              // Clearing it also lets the next press turn it from false to true and run the effect
              // again.
              setEditing(true);
              setWantsInput(false);
              onFocus?.(e);
            }}
            onBlur={(e) => {
              // Makes the box focusable again. The focus request below waits for a zero-delay
              // timer so that this change can be rendered first.
              setEditing(false);
              setWantsInput(false);
              onBlur?.(e);
              // With the keyboard gone the box takes the D-pad focus back.
              setTimeout(() => requestTVFocus(box.current), 0);
            }}
          />
        </TVFocusable>
        {secureTextEntry ? (
          <TVFocusable
            accessibilityRole="button"
            accessibilityLabel={eye.label}
            onFocus={() => setEyeFocused(true)}
            onBlur={() => setEyeFocused(false)}
            onPress={eye.toggle}
            style={[tvStyles.eye, eyeFocused && tvStyles.boxActive]}
          >
            <Icon name={eye.glyph} size={tvs(26)} color={eyeFocused ? colors.textBright : colors.textSecondary} />
          </TVFocusable>
        ) : null}
      </View>
    </View>
  );
}

const phoneStyles = StyleSheet.create({
  column: { gap: 8 },
  box: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: settingsColors.searchStroke,
    backgroundColor: settingsColors.searchFill,
    paddingHorizontal: 14,
  },
  field: { flex: 1, alignSelf: 'stretch', fontSize: 16, color: settingsColors.textPrimary },
});

/**
 * The box and the eye carry a transparent border as wide as the active one, so boxActive changes
 * colours only and nothing moves.
 */
const tvStyles = StyleSheet.create({
  column: { gap: tvs(8) },
  line: { flexDirection: 'row', alignItems: 'stretch', gap: tvs(12) },
  box: {
    flex: 1,
    backgroundColor: colors.surfaceRaised,
    borderRadius: tvs(12),
    borderWidth: tvs(3),
    borderColor: 'transparent',
    paddingHorizontal: tvs(24),
    paddingVertical: tvs(16),
  },
  boxActive: { borderColor: colors.teal, backgroundColor: colors.glassFill },
  field: { fontSize: tvs(22), color: colors.textBright, padding: 0 },
  eye: {
    width: EYE_WIDTH,
    borderRadius: tvs(12),
    borderWidth: tvs(3),
    borderColor: 'transparent',
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
