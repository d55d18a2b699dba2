import { Component } from 'react';
import { View } from 'react-native';
import { WebPage } from '../controls/WebPage';
import { config } from '../frame/config';
import { openPrivacyPolicy } from '../frame/privacyPolicy';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import type { NavigationProps } from '../platform/navigation';

// The service's pages on the content host; each screen loads its page once, under its header.
const page = (path: string) => `${config.contentHost}${path}`;

export type TermsOfServiceProps = NavigationProps & BuiltScreenPassProps['Setting.TermsOfService'];

/**
 * Setting.TermsOfService: the terms of use. The home screen shows it as an overlay for the
 * re-agreement, with an `onBack` that dismisses it.
 */
export class TermsOfService extends Component<TermsOfServiceProps> {
  override render() {
    const { componentId, onBack } = this.props;
    return (
      <WebPage
        componentId={componentId}
        title="利用規約"
        uri={page('/static/html/tos.html')}
        onBack={onBack}
      />
    );
  }
}

/** Setting.Copyright: the copyright notices. */
export class Copyright extends Component<NavigationProps> {
  override render() {
    return (
      <WebPage
        componentId={this.props.componentId}
        title="著作権情報"
        uri={page('/static/html/copyright.html')}
      />
    );
  }
}

/** Setting.Faq: the FAQ page. */
export class Faq extends Component<NavigationProps> {
  override render() {
    return (
      <WebPage
        componentId={this.props.componentId}
        title="FAQ"
        uri={page('/static/html/faq/index.html')}
      />
    );
  }
}

/** Setting.Help: a placeholder page until the service writes its help. */
export class Help extends Component<NavigationProps> {
  override render() {
    return (
      <WebPage
        componentId={this.props.componentId}
        title="ヘルプ"
        uri={page('/static/html/help.html')}
      />
    );
  }
}

/** Setting.PrivacyPolicy: hands the policy to the phone's browser and stays, empty, behind it. */
export class PrivacyPolicy extends Component<NavigationProps> {
  override componentDidMount(): void {
    void openPrivacyPolicy();
  }

  override render() {
    return <View style={{ flex: 1 }} testID="privacy-policy" />;
  }
}
