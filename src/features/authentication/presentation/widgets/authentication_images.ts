/** The pictures of the account pages. */
import openingImage from '../../../../../assets/img/authentication/authentication_opening.webp';
import emailConfirmationImage from '../../../../../assets/img/authentication/email_confirmation.webp';

/**
 * Gives the bundled pictures short names; the authentication opening sheet passes `opening` to its
 * image as the source.
 */
export const authenticationImages = {
  opening: openingImage,
  emailConfirmation: emailConfirmationImage,
};
