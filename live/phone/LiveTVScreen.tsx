/**
 * The phone Live TV tab. For now it holds the channel list (categories,
 * search, now and next, menus) and opens the full guide; the player strip
 * and overlay are laid around these pieces later.
 */
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useT } from '@/core/i18n';
import { colors, spacing } from '@/core/theme';
import { useLiveTVViewModel } from '@/playlists/liveTV';

import { EPGGuide } from '../shared/guide/EPGGuide';
import { ChannelListPhone } from './channelList/ChannelListPhone';
import { usePhoneGuideHost } from './usePhoneGuideHost';

export function LiveTVScreen() {
  const t = useT();
  const insets = useSafeAreaInsets();
  const viewModel = useLiveTVViewModel();
  const { selectChannel, selectedChannel } = viewModel;
  const guide = usePhoneGuideHost(viewModel, selectChannel);
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <Text accessibilityRole="header" style={styles.title}>
        {t('Live TV')}
      </Text>
      <ChannelListPhone
        viewModel={viewModel}
        playingChannelId={selectedChannel?.id}
        onSelectChannel={selectChannel}
        onOpenEPGGrid={guide.show}
      />
      {guide.open ? (
        <Modal visible animationType="slide" onRequestClose={guide.dismiss} supportedOrientations={['portrait', 'landscape']}>
          <EPGGuide {...guide.guideProps} playingChannelId={selectedChannel?.id} />
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
  title: { color: colors.textPrimary, fontSize: 24, fontWeight: '700', marginHorizontal: spacing.md, marginVertical: spacing.sm },
});
