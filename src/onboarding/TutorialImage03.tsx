/*
 * Supplies the photo, number and text of the third tutorial page, on renting in the shop the same
 * day, and draws them through the shared TutorialPageView.
 */
import { Component } from 'react';
import { tutorialImages } from '../assets/tutorial';
import { TutorialPageView } from './TutorialImage01';

/** Tutorial.Image03: Tutorial page 03. */
export class TutorialImage03 extends Component {
  override render() {
    return (
      <TutorialPageView
        photo={tutorialImages.img_tutorial_3}
        number="03"
        headline={['南口ヴェランで', 'その日にレンタル']}
        body={[
          '店頭で見つけた商品をその場で',
          'レンタルできます。在庫のある商品は、',
          '当日からレンタル可能です。',
        ]}
      />
    );
  }
}

export default TutorialImage03;
