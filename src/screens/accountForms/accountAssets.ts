import { iconPath } from '../../widgets/assets/assetPaths';

/** Pictures of the account screens that the shared catalogues do not list. */
export const deleteLeftIcon = iconPath('delete_left.svg');
export const upsetEmojiIcon = iconPath('upset_emoji.svg');
