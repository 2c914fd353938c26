/*
 * Draws a TV text field as two nested focus targets, a box for the D-pad and the real input inside
 * it, with an eye button beside them for secure text. Select on the box raises wantsInput, which
 * makes the input focusable; an effect then focuses it, and its focus event trades wantsInput for
 * editing. While editing, the box cannot be focused. When the input blurs, both flags fall and the
 * box asks for the focus back.
 */
import { useCallback, useEffect, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View, type StyleProp, type TextInputProps, type ViewStyle } from 'react-native';

import { upper, useT } from '@/core/i18n';
import { tvs } from '@/core/platform';
import { brand, colors, withAlpha } from '@/core/theme';
import { type FocusHandle, requestTVFocus, TVFocusable } from '@/platform/focus';
import { Icon } from '@/ui/core';

import { usePanelPreferredFocus } from '../settings/panelFocusScope';

/**
 * The input's own style prop is left out: containerStyle goes to the outer column and inputStyle
 * to the box, not to the text inside it.
 */
export type TVTextInputProps = Omit<TextInputProps, 'ref' | 'style'> & {
  label?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<ViewStyle>;
  hasTVPreferredFocus?: boolean;
  onWrapperFocus?: () => void;
  onWrapperBlur?: () => void;
  secureTextEntry?: boolean;
  /** The focusable box, for focus links from other controls. */
  ref?: Ref<FocusHandle>;
};

const EYE_WIDTH = tvs(64);

/**
 * The TV text field. The D-pad moves to and from a focusable box like any
 * other control; the real field inside it takes the input focus (and shows
 * the on-screen keyboard) only when Select is pressed on the box.
 */
export function TVTextInput({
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
}: TVTextInputProps) {
  const t = useT();
  // Inside a settings panel the wish counts only if the scope allowed a claim when this field
  // first rendered.
  const preferred = usePanelPreferredFocus(hasTVPreferredFocus);
  const [boxFocused, setBoxFocused] = useState(false);
  const [editing, setEditing] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const [eyeFocused, setEyeFocused] = useState(false);
  // Bridges the time between Select on the box and the input's focus event, when editing is still
  // false.
  const [wantsInput, setWantsInput] = useState(false);
  const field = useRef<TextInput | null>(null);
  const box = useRef<FocusHandle | null>(null);
  // Gives one view to two holders: the local ref, used to take the focus back after editing, and
  // the caller's ref, which may be a function or an object. It is memoised because React detaches
  // and reattaches a callback ref whose identity changes.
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
    // Focusing waits for this effect because the input turns focusable in the render that
    // wantsInput causes; in the press handler it would still be unfocusable. When the flag falls
    // again, the effect runs and does nothing.
    if (wantsInput) field.current?.focus();
  }, [wantsInput]);

  // Keeps the box lit while the input inside it holds the focus.
  const active = boxFocused || editing;
  return (
    <View style={[styles.column, containerStyle]}>
      {label ? <Text style={styles.label}>{upper(label)}</Text> : null}
      <View style={styles.line}>
        <TVFocusable
          ref={setBox}
          accessibilityLabel={label}
          focusable={!editing}
          hasTVPreferredFocus={preferred}
          onFocus={() => {
            setBoxFocused(true);
            // The wrapper callbacks report the D-pad on the box; onFocus and onBlur report the
            // input, so a caller can tell moving past from typing.
            onWrapperFocus?.();
          }}
          onBlur={() => {
            setBoxFocused(false);
            onWrapperBlur?.();
          }}
          onPress={() => setWantsInput(true)}
          style={[styles.box, active && styles.boxActive, inputStyle]}
        >
          <TextInput
            ref={field}
            focusable={editing || wantsInput}
            placeholderTextColor={withAlpha(brand.white, 0.3)}
            {...fieldProps}
            secureTextEntry={secureTextEntry && !revealed}
            style={styles.field}
            onFocus={(e) => {
              // Both flags change in one handler, so the input's focusable, true when either is
              // set, does not drop during the handover.
              setEditing(true);
              setWantsInput(false);
              onFocus?.(e);
            }}
            onBlur={(e) => {
              // Makes the box focusable again, which has to be rendered before the focus request
              // below; that is why the request waits for a timer.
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
            accessibilityLabel={revealed ? t('Hide password') : t('Show password')}
            onFocus={() => setEyeFocused(true)}
            onBlur={() => setEyeFocused(false)}
            onPress={() => setRevealed((r) => !r)}
            style={[styles.eye, eyeFocused && styles.boxActive]}
          >
            <Icon
              name={revealed ? 'eye-off-outline' : 'eye-outline'}
              size={tvs(26)}
              color={eyeFocused ? brand.white : colors.textSecondary}
            />
          </TVFocusable>
        ) : null}
      </View>
    </View>
  );
}

export default TVTextInput;

/**
 * Box and eye hold a transparent border as wide as the lit one, so gaining focus changes colours
 * without moving the layout.
 */
const styles = StyleSheet.create({
  column: { gap: tvs(8) },
  label: { fontSize: tvs(17), fontWeight: '600', color: withAlpha(brand.white, 0.4) },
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
  field: { fontSize: tvs(22), color: brand.white, padding: 0 },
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
