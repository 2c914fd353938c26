import type { Profile } from '@/core/model';

export type PINRequest = { target: Profile; pinProfileId: string; title: string; subtitle: string };

type SwitchDecision = { kind: 'close' } | { kind: 'switch' } | { kind: 'askPIN'; request: PINRequest };

type Texts = { t: (text: string, params?: Record<string, string>) => string };

/**
 * Who may switch to whom and which PIN is asked: leaving a kids profile asks
 * the main profile's PIN (and only that one); entering a locked profile asks
 * its own.
 */
export function decideSwitch(
  chosen: Profile,
  active: Profile | undefined,
  main: Profile | undefined,
  { t }: Texts,
): SwitchDecision {
  if (active && chosen.id === active.id) return { kind: 'close' };
  if (active?.isKids && main?.pinHash) {
    return {
      kind: 'askPIN',
      request: {
        target: chosen,
        pinProfileId: main.id,
        title: t('Parent PIN Required'),
        subtitle: t('Enter the main profile PIN to exit Kids mode.'),
      },
    };
  }
  if (chosen.pinHash) {
    return {
      kind: 'askPIN',
      request: {
        target: chosen,
        pinProfileId: chosen.id,
        title: t('Enter PIN'),
        subtitle: t('Enter the PIN for {name}.', { name: chosen.name }),
      },
    };
  }
  return { kind: 'switch' };
}
