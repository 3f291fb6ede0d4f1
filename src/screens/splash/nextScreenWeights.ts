/** The app font's weights the screens after the splash draw their text in: body and headings. */
export const nextScreenWeights = [400, 500] as const;
