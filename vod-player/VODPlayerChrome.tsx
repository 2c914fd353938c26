/**
 * The controls over a playing movie or episode, shared by both engines: the
 * picture with its aspect and zoom, the spinner, the reconnecting notice and
 * the error card, then the phone's or the TV's layer of controls over one
 * state (`useVODChrome`). Every operation goes back to the engine; the chrome
 * owns only what is visible. A stream or engine switch mounts a fresh chrome.
 */
import { Profiler, type ProfilerOnRenderCallback } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import { useT } from '@/core/i18n';
import { isTV } from '@/core/platform';
import { brand, colors, spacing } from '@/core/theme';
import { ftProfile } from '@/core/trace';
import { RETRY_CONFIG, type VODEngineContract } from '@/player';
import { PlaybackErrorCard, PlaybackRetryNotice } from '@/player/views';

import { drawnFit } from './aspectAndZoom';
import { PhoneChromeLayer } from './phone/PhoneChromeLayer';
import { TVChromeLayer } from './tv/TVChromeLayer';
import { useVODChrome } from './useVODChrome';

type VODPlayerChromeProps = VODEngineContract;

const profile: ProfilerOnRenderCallback = (id, phase, actualDuration) => ftProfile(id, phase, actualDuration);

export function VODPlayerChrome(props: VODPlayerChromeProps) {
  const { renderPlayer, isBuffering, error, isRetrying, retryAttempt, onRetry, onClose } = props;
  const t = useT();
  const chrome = useVODChrome(props);
  const { aspect, fit } = chrome.drawn;

  return (
    <Profiler id="VODPlayer.chrome" onRender={profile}>
      <View style={styles.fill}>
        <StatusBar hidden />
        {renderPlayer(chrome.videoStyle, drawnFit(aspect, fit))}
        {isBuffering && !error && !isRetrying ? (
          <View style={styles.center} pointerEvents="none">
            <ActivityIndicator size="large" color={colors.accent} accessibilityLabel={t('Loading')} />
          </View>
        ) : null}
        {isRetrying && !error ? <PlaybackRetryNotice attempt={Math.max(1, retryAttempt)} maxAttempts={RETRY_CONFIG.maxRetries} /> : null}
        {error ? (
          <View style={styles.cardLayer}>
            <PlaybackErrorCard message={error} onRetry={onRetry} onClose={onClose} />
          </View>
        ) : null}
        {isTV ? <TVChromeLayer engine={props} chrome={chrome} /> : <PhoneChromeLayer engine={props} chrome={chrome} />}
      </View>
    </Profiler>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: brand.black },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  cardLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', padding: spacing.md },
});
