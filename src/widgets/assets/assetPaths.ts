/** The path of an icon file under the asset folder. */
export const iconPath = (fileName: string): string => `assets/icons/${fileName}`;

/** The path of an image file under the asset folder. */
export const imagePath = (fileName: string): string => `assets/images/${fileName}`;
