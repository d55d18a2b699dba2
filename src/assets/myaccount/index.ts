import type { ImageSourcePropType } from 'react-native';
import banner from './banner.jpg';
import cardAmericanExpress from './CardAmericanExpress.svg';
import cardDinersClub from './CardDinersClub.svg';
import cardDiscover from './CardDiscover.svg';
import cardJcb from './CardJcb.svg';
import cardMasterCard from './CardMasterCard.svg';
import cardVisa from './CardVisa.svg';

function picture(uri: string, width: number, height: number): ImageSourcePropType {
  return { uri, width, height };
}

/** The account pictures, by the names the screens use: card faces of one look per brand, no marks. */
export const myAccountPictures = {
  CardVisa: picture(cardVisa, 59, 37),
  CardMasterCard: picture(cardMasterCard, 59, 37),
  CardAmericanExpress: picture(cardAmericanExpress, 59, 37),
  CardJcb: picture(cardJcb, 59, 37),
  CardDinersClub: picture(cardDinersClub, 59, 37),
  CardDiscover: picture(cardDiscover, 59, 37),
  /** The rental-plan banner: a plain grey ground for white text. */
  banner: picture(banner, 750, 270),
} as const;

export type MyAccountPictureName = keyof typeof myAccountPictures;
