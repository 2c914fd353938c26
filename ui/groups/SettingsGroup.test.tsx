/*
 * Renders settings rows inside and outside a card and reads their flattened styles to check the
 * dividers. The card passes the grouped state down by context, so the rows here take no prop for
 * it.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { SettingsRow } from '../rows/SettingsRow';
import { SettingsCard, SettingsGroup, SettingsSection } from './SettingsGroup';

/**
 * Gives undefined when the row's style sets no top border, which is how a row without a divider is
 * told apart.
 */
const topBorderOf = (title: string) => StyleSheet.flatten(screen.getByRole('button', { name: title }).props.style).borderTopWidth;
const topMarginOf = (title: string) => StyleSheet.flatten(screen.getByRole('button', { name: title }).props.style).marginTop;

describe('sections and cards on a phone', () => {
  it('gives every row of a card the divider it tucks under the row above (the card clips the first), and a row outside a card none', () => {
    render(
      <>
        <SettingsSection title="Playback" footer="Applies to every player">
          <SettingsCard>
            <SettingsRow title="Engine" onPress={jest.fn()} />
            <SettingsRow title="Buffer" onPress={jest.fn()} />
          </SettingsCard>
        </SettingsSection>
        <SettingsRow title="About" onPress={jest.fn()} />
      </>,
    );
    expect(screen.getByText('Playback')).toBeTruthy();
    expect(screen.getByText('Applies to every player')).toBeTruthy();
    // The margin must cancel the border exactly: a divider of 2 needs a margin of -2, so the row
    // moves up by the height it adds.
    for (const title of ['Engine', 'Buffer']) expect(topMarginOf(title)).toBe(-topBorderOf(title));
    expect(topBorderOf('Engine')).toBeGreaterThan(0);
    // About has no card above it, and the grouped context defaults to false.
    expect(topBorderOf('About')).toBeUndefined();
  });

  it('a group is a titled section holding one card of rows', () => {
    render(
      <SettingsGroup title="Audio">
        <SettingsRow title="Language" onPress={jest.fn()} />
      </SettingsGroup>,
    );
    expect(screen.getByText('Audio')).toBeTruthy();
    expect(topBorderOf('Language')).toBeGreaterThan(0);
  });
});
