import type { Ref } from 'react';
import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

/**
 * The contracts of the app's two native guide columns: the category column
 * "OMBXCategoryList" and the channel column "OMBXChannelList". Both draw
 * from JSON text properties and answer with direct events.
 */
export const OMBX_CATEGORY_LIST_VIEW = 'OMBXCategoryList';
export const OMBX_CHANNEL_LIST_VIEW = 'OMBXChannelList';

export type CategoryTitleEvent = NativeSyntheticEvent<{ title: string }>;
type ColumnBlurEvent = NativeSyntheticEvent<Record<string, unknown>>;
export type ChannelIdEvent = NativeSyntheticEvent<{ channelId: string }>;
export type ChannelFocusEvent = NativeSyntheticEvent<{ channelId: string; index: number }>;
export type VisibleRangeEvent = NativeSyntheticEvent<{ first: number; last: number }>;

export type OMBXCategoryListProps = {
  /** The categories' titles: what the focus and press events name. */
  titlesJson: string;
  /** What each title is shown as, in the same order; where one is missing, the title itself. */
  labelsJson: string;
  selectedTitle: string;
  stylesJson: string;
  designScale: number;
  claimsFocus: boolean;
  /** The host view (native) or the stand-in's tag holder. */
  ref?: Ref<unknown>;
  style?: StyleProp<ViewStyle>;
  onCategoryFocus?: (event: CategoryTitleEvent) => void;
  onCategoryPress?: (event: CategoryTitleEvent) => void;
  onColumnBlur?: (event: ColumnBlurEvent) => void;
};

export type OMBXChannelListProps = {
  channelsJson: string;
  programsJson: string;
  /** The words the view draws itself, in the chosen language: `{ "noProgram": …, "noNextProgram": … }`. */
  labelsJson: string;
  stylesJson: string;
  designScale: number;
  playingChannelId: string;
  focusChannelId: string;
  claimsFocus: boolean;
  nextFocusLeftTag: number;
  style?: StyleProp<ViewStyle>;
  onChannelPress?: (event: ChannelIdEvent) => void;
  onChannelLongPress?: (event: ChannelIdEvent) => void;
  onChannelFocus?: (event: ChannelFocusEvent) => void;
  onVisibleRangeChange?: (event: VisibleRangeEvent) => void;
};

/** Attribute lists the native registry is given for each view. */
export const CATEGORY_LIST_ATTRIBUTES = ['titlesJson', 'labelsJson', 'selectedTitle', 'stylesJson', 'designScale', 'claimsFocus'] as const;
export const CHANNEL_LIST_ATTRIBUTES = [
  'channelsJson',
  'programsJson',
  'labelsJson',
  'stylesJson',
  'designScale',
  'playingChannelId',
  'focusChannelId',
  'claimsFocus',
  'nextFocusLeftTag',
] as const;

/** Top-level event name → handler property, delivered directly (never bubbling). */
export const CATEGORY_LIST_EVENTS = {
  topCategoryFocus: 'onCategoryFocus',
  topCategoryPress: 'onCategoryPress',
  topColumnBlur: 'onColumnBlur',
} as const;
export const CHANNEL_LIST_EVENTS = {
  topChannelPress: 'onChannelPress',
  topChannelLongPress: 'onChannelLongPress',
  topChannelFocus: 'onChannelFocus',
  topVisibleRangeChange: 'onVisibleRangeChange',
} as const;
