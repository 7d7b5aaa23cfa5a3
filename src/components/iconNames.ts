// Every glyph the app draws, by icon font. `Icon` accepts only these names, and the build cuts both fonts and their
// glyph maps down to them: a new glyph is added here, where the type check proves the font has it.
import type mainFont from '@react-native-vector-icons/ionicons/glyphmaps/Ionicons.json';
import type extraFont from '@react-native-vector-icons/material-design-icons/glyphmaps/MaterialDesignIcons.json';

/**
 * `as const` keeps each name as a literal, which the types below are built from, and `satisfies`
 * compares those literals with the keys of the font's glyph map without widening them to `string`.
 * A misspelt name, or one placed in the wrong list, therefore fails the type check unless that
 * font happens to have it too. The glyph maps are imported as types only, so this module does not
 * load them at run time.
 */
export const ICON_NAMES = {
  /** The main set, for nearly everything. */
  main: [
    'add', 'add-circle-outline', 'add-outline', 'albums-outline', 'analytics-outline', 'arrow-back', 'arrow-down',
    'arrow-forward', 'arrow-undo-outline', 'arrow-up', 'bar-chart-outline', 'briefcase', 'business', 'business-outline',
    'calendar', 'calendar-outline', 'call-outline', 'camera', 'camera-outline', 'cart', 'cart-outline', 'chatbubbles',
    'chatbubbles-outline', 'checkmark', 'checkmark-circle', 'checkmark-done', 'checkmark-done-outline', 'chevron-back',
    'chevron-down', 'chevron-forward', 'chevron-up', 'clipboard', 'clipboard-outline', 'close', 'close-circle', 'cloud',
    'cloud-done-outline', 'cloud-download', 'cloud-offline-outline', 'cloud-upload-outline', 'code-slash',
    'color-palette-outline', 'construct-outline', 'copy-outline', 'document-outline', 'document-text-outline',
    'download-outline', 'ellipse', 'ellipsis-horizontal', 'ellipsis-horizontal-circle-outline', 'expand', 'flag',
    'flag-outline', 'flame', 'flame-outline', 'flash', 'flash-outline', 'football', 'football-outline',
    'game-controller', 'git-branch-outline', 'git-compare-outline', 'git-merge', 'globe-outline', 'grid-outline',
    'hand-left', 'hand-left-outline', 'headset', 'heart', 'heart-outline', 'id-card', 'image-outline', 'images',
    'images-outline', 'information-circle-outline', 'link', 'link-outline', 'list', 'list-outline', 'location',
    'location-outline', 'lock-closed-outline', 'log-out-outline', 'logo-youtube', 'map', 'map-outline', 'medal',
    'megaphone', 'megaphone-outline', 'mic', 'mic-circle', 'mic-outline', 'moon-outline', 'newspaper',
    'newspaper-outline', 'notifications', 'notifications-off', 'notifications-outline', 'open-outline',
    'options-outline', 'pencil', 'people', 'people-outline', 'person', 'person-add', 'person-add-outline',
    'person-circle', 'person-circle-outline', 'person-outline', 'person-remove', 'phone-portrait-outline', 'play',
    'play-circle', 'podium', 'pulse', 'radio', 'radio-outline', 'refresh', 'remove', 'ribbon', 'ribbon-outline',
    'search', 'search-outline', 'send', 'settings-outline', 'share-social', 'shield', 'shield-checkmark',
    'shield-checkmark-outline', 'shield-outline', 'shirt', 'shirt-outline', 'sparkles', 'sparkles-outline', 'square',
    'star', 'star-outline', 'stats-chart', 'stats-chart-outline', 'sunny-outline', 'swap-horizontal', 'swap-vertical',
    'time-outline', 'today-outline', 'trash-outline', 'trending-up', 'trophy', 'trophy-outline', 'videocam',
    'videocam-outline', 'wallet-outline', 'warning-outline',
  ],
  /** The second set, for the few glyphs the main one lacks. */
  extra: ['check-decagram', 'shoe-cleat'],
} as const satisfies { main: ReadonlyArray<keyof typeof mainFont>; extra: ReadonlyArray<keyof typeof extraFont> };

/**
 * Taken from the object's keys, so it is `'main' | 'extra'` and follows any change to them.
 */
export type IconSet = keyof typeof ICON_NAMES;
/**
 * Indexing the readonly tuple by `number` gives the union of its entries, so adding a name to the
 * list is enough to make it valid here.
 */
export type MainIconName = (typeof ICON_NAMES.main)[number];
/**
 * Built the same way from the second list, and at present comes to `'check-decagram' |
 * 'shoe-cleat'`.
 */
export type ExtraIconName = (typeof ICON_NAMES.extra)[number];
/**
 * The union does not record which set a name came from, so code holding an `IconName` has to look
 * it up in the lists to choose the font. The two lists share no name now; keep it so, or that
 * choice becomes ambiguous.
 */
export type IconName = MainIconName | ExtraIconName;
