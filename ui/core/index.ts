/**
 * The look primitives every screen is drawn with, on the theme tokens. The TV
 * kit in `tv/` adds focus behaviour (guides, rings, rows, menus) on top.
 */
export { LinearGradient, linearGradientCss, gradientAngle, type LinearGradientProps, type GradientPoint } from './background/LinearGradient';
export { ScreenBackground } from './background/ScreenBackground';
export { Focusable } from './focus/Focusable';
export { Icon, type IconName, type IconProps } from './icons/Icon';
export { Button, IconButton, type ButtonProps, type IconButtonProps } from './buttons/Button';
export { ActionRow, ACTION_ROW_SIZES, type ActionRowProps } from './rows/ActionRow';
export * from './form';
