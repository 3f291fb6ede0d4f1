import { imagePath } from './assetPaths';

/** Every raster image the code draws, by the path of its file; the file names are the contract. */
export const AppImages = {
  icAppIcon: imagePath('ic_app_icon.png'),
  placeHolder: imagePath('place_holder.png'),
  voucherPlaceHolder: imagePath('voucher_placeholder.png'),
  error404: imagePath('error-404.png'),
  customMarker: imagePath('custom_marker.png'),
  voucherUsageImg: imagePath('voucher_usage_img.png'),
  percentageImage: imagePath('im_percentage_card.jpg'),
  kestrinImg: imagePath('kestrin.png'),
} as const;
