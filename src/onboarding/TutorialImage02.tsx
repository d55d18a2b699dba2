/*
 * Supplies the photo, number and text of the second tutorial page, on renting through the app, and
 * leaves all layout to the shared TutorialPageView.
 */
import { Component } from 'react';
import { tutorialImages } from '../assets/tutorial';
import { TutorialPageView } from './TutorialImage01';

/** Tutorial.Image02: Tutorial page 02. */
export class TutorialImage02 extends Component {
  override render() {
    return (
      <TutorialPageView
        photo={tutorialImages.img_tutorial_2}
        number="02"
        headline={['アプリで簡単に', 'レンタル予約']}
        body={[
          'アプリで気になるコーデや商品を',
          '検索し、最短で４日後から',
          'レンタル予約できます。',
        ]}
      />
    );
  }
}

export default TutorialImage02;
