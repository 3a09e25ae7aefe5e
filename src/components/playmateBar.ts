/** The bar of the playmate's settings pages (`cu-custom`'s `bgColorDiy`): amber under its white text and arrow. */
export const PLAYMATE_BAR_BACKGROUND = 'linear-gradient(90deg, #f5aa2f, #fead00)'
