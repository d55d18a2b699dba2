/*
 * Supplies the photo, number and text of the fourth tutorial page, on collecting items on a board,
 * with layout and styles coming from the shared TutorialPageView.
 */
import { Component } from 'react';
import { tutorialImages } from '../assets/tutorial';
import { TutorialPageView } from './TutorialImage01';

/** Tutorial.Image04: Tutorial page 04. */
export class TutorialImage04 extends Component {
  override render() {
    return (
      <TutorialPageView
        photo={tutorialImages.img_tutorial_4}
        number="04"
        headline={['気になったコーデや商品を', 'ボードで管理']}
        body={[
          'アプリで見つけた商品やコーデは',
          'もちろん、店頭で気になった商品も',
          'アプリに読み込んで管理できます。',
        ]}
      />
    );
  }
}

export default TutorialImage04;
