import { Component } from 'react';
import { connect } from 'react-redux';
import { changeRoot } from '../frame/actions';
import type { RootValue } from '../frame/rootTable';
import BasicSetting from './BasicSetting';

export interface CreateNewAccountRegistrationProps {
  componentId: string;
  changeRoot: (root: RootValue) => void;
}

/**
 * Login.CreateNewAccountRegistration: The last step of sign-up: the basic-settings form, whose save
 * opens the home screen.
 */
export class CreateNewAccountRegistration extends Component<CreateNewAccountRegistrationProps> {
  onSave = (): void => {
    this.props.changeRoot('home');
  };

  override render() {
    const { changeRoot: _changeRoot, ...ownProps } = this.props;
    // The screen's own props come last, so a pass-prop of the same name would win.
    return <BasicSetting isTutorial onSave={this.onSave} {...ownProps} />;
  }
}

export default connect(null, { changeRoot })(CreateNewAccountRegistration);
