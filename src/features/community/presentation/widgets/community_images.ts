/** The pictures of the community cards. */
import downClickedImage from '../../../../../assets/img/icons/down_clicked.webp';
import downNotClickedImage from '../../../../../assets/img/icons/down_not_clicked.webp';
import upClickedImage from '../../../../../assets/img/icons/up_clicked.webp';
import upNotClickedImage from '../../../../../assets/img/icons/up_not_clicked.webp';
import logoImage from '../../../../../assets/img/logo.webp';

/**
 * Each voting direction has a pair of pictures, one for clicked and one for not clicked. The logo
 * heads cards that have no publisher. The constant assertion makes the properties read-only.
 */
export const communityImages = {
  upClicked: upClickedImage,
  upNotClicked: upNotClickedImage,
  downClicked: downClickedImage,
  downNotClicked: downNotClickedImage,
  logo: logoImage,
} as const;
