/*
 * Draws the account page from a single `me` query: the current plan, a rental sign-up banner for
 * users who are not rental members, and the settings rows. The graphql wrappers at the bottom feed
 * the class `data` and `mutate`, and nothing is drawn until `me` is there. Rows with a screen id
 * push that screen; the row without one sends the updateToken mutation, turns the answer into a
 * code and stores it in state, from which the dialog draws its QR. The `mounted` flag drops an
 * answer that arrives after the screen has gone.
 */
import { gql } from '@apollo/client';
import { graphql, type DataValue, type MutateProps } from '@apollo/client/react/hoc';
import { Component, type ComponentType, type ReactNode } from 'react';
import { ImageBackground, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { compose } from 'redux';
import { myAccountPictures } from '../assets/myaccount';
import { BackHeader } from '../controls/BackHeader';
import { ConfirmDialog } from '../controls/ConfirmDialog';
import { FontText } from '../controls/FontText';
import { SectionTitle, SettingRow } from '../controls/SettingRows';
import { black, green, listBorderGray, white } from '../frame/colors';
import { jpFont, spaceUnit } from '../frame/layout';
import { screenPop, screenPush } from '../frame/navigationHelpers';
import type { ScreenId } from '../frame/screenIds';
import type { BuiltScreenPassProps } from '../frame/screenPassProps';
import { MaterialIcons } from '../platform/icons';
import type { NavigationProps } from '../platform/navigation';
import { accountAssistCode, isRentalMember, type AccountPlanMe } from './accountRules';

/**
 * The page prints none of these fields itself. `me` goes whole to isRentalMember, which decides
 * the plan card, so the selection has to go on matching what AccountPlanMe promises.
 */
export const ACCOUNT_PLAN = gql`
  query _ {
    me {
      id
      addresses {
        id
      }
      creditCards {
        id
      }
    }
  }
`;

export const UPDATE_TOKEN = gql`
  mutation updateToken {
    updateToken
  }
`;

/**
 * `me` can be missing while the query runs and null in a finished answer; render treats both
 * alike.
 */
interface PlanData {
  me?: AccountPlanMe | null;
}

export type MyAccountTopProps = NavigationProps & BuiltScreenPassProps['MyAccount.Top'];

/**
 * `mutate` and `data` are supplied by the two graphql wrappers rather than by the opener. Both are
 * optional, so the class checks them before use: render stops without `me`, onAssist without
 * `mutate`.
 */
type ViewProps = MyAccountTopProps &
  Partial<MutateProps<{ updateToken?: string | null }>> & { data?: DataValue<PlanData> };

/**
 * `supportToken` holds the result of accountAssistCode, not the raw token, and is empty until the
 * first answer.
 */
interface State {
  supportDialog: boolean;
  supportToken: string;
}

const PLANS = {
  rental: {
    name: 'レンタル会員',
    description:
      'マイページやチャット機能をご利用いただける他、商品のレンタルサービスもご利用いただけます',
  },
  viewing: {
    name: '閲覧会員',
    description: '各コンテンツの閲覧、マイページ、チャット機能をご利用いただけます',
  },
} as const;

// The settings rows in their order; the last one shows the account-assist code instead.
const SETTING_ROWS: ReadonlyArray<{ title: string; screen: ScreenId | null; testID: string }> = [
  { title: '基本情報設定', screen: 'MyAccount.BasicSetting', testID: 'my-account-basic' },
  { title: 'メールアドレス設定', screen: 'MyAccount.EmailSetting', testID: 'my-account-email' },
  { title: 'パスワード設定', screen: 'MyAccount.PasswordSetting', testID: 'my-account-password' },
  {
    title: '背景デザイン設定',
    screen: 'MyAccount.BackgroundSetting',
    testID: 'my-account-background',
  },
  {
    title: '配送先・ご自宅住所設定',
    screen: 'MyAccount.AddressSetting',
    testID: 'my-account-address',
  },
  { title: '支払い設定', screen: 'MyAccount.PaymentSetting', testID: 'my-account-payment' },
  { title: 'アカウント情報入力補助', screen: null, testID: 'my-account-assist' },
];

/** MyAccount.Top: the plan the user is on, the account settings and the account-assist code. */
export class MyAccountTopScreen extends Component<ViewProps, State> {
  override state: State = { supportDialog: false, supportToken: '' };
  /**
   * A plain field and not state, since nothing drawn depends on it and onAssist needs its value at
   * the moment the answer arrives.
   */
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  /**
   * The opener's callback, if there is one, runs before the pop, so it is called while this screen
   * is still on the stack.
   */
  onBack = (): void => {
    this.props.onBack?.();
    screenPop(this.props.componentId);
  };

  open = (screen: ScreenId): void => {
    screenPush(this.props.componentId, screen);
  };

  // A fresh token on every press, never kept beyond the dialog; presses are not held back,
  // so the last answer to arrive is the code shown.
  onAssist = (): void => {
    const mutate = this.props.mutate;
    if (!mutate) return;
    // The mutation takes no variables, hence the empty options. The failure handler is the second
    // argument of `then`, so it covers a rejected mutation and not an error thrown while the
    // answer is being handled.
    mutate({}).then(
      (answer) => {
        const token = answer.data?.updateToken;
        // An answer can succeed and still carry a null or missing token. In that case, or after
        // unmounting, the dialog stays as it was.
        if (!this.mounted || typeof token !== 'string') return;
        // Code and visibility change in one update, so the dialog does not open on an earlier
        // code.
        this.setState({ supportToken: accountAssistCode(token), supportDialog: true });
      },
      (error: unknown) => {
        // Logs just the error's name; its message, which may carry details of the request, stays
        // out.
        console.log('account-assist token failed', error instanceof Error ? error.name : 'error');
      },
    );
  };

  closeDialog = (): void => {
    this.setState({ supportDialog: false });
  };

  renderBanner(): ReactNode {
    return (
      <ImageBackground
        source={myAccountPictures.banner}
        style={styles.banner}
        resizeMode="cover"
        testID="my-account-banner"
      >
        <FontText style={styles.bannerText}>商品のレンタルサービスを利用するには、</FontText>
        <FontText style={styles.bannerText}>レンタル会員登録が必要です</FontText>
        <TouchableOpacity
          style={styles.bannerButton}
          onPress={() => this.open('MyAccount.BeRentalPlan')}
          testID="my-account-be-rental"
        >
          <FontText style={styles.bannerButtonText}>レンタル会員登録へ</FontText>
          <MaterialIcons name="chevron-right" size={14} color={black} style={styles.chevron} />
        </TouchableOpacity>
      </ImageBackground>
    );
  }

  /**
   * One membership test drives both the texts and the banner, so the sign-up offer cannot appear
   * beside the rental plan's name.
   */
  renderPlan(me: AccountPlanMe): ReactNode {
    const rental = isRentalMember(me);
    const plan = rental ? PLANS.rental : PLANS.viewing;
    return (
      <View style={styles.plan} testID="my-account-plan">
        <View style={styles.planHeader}>
          <FontText style={styles.planName}>{plan.name}</FontText>
        </View>
        <FontText style={styles.planDescription}>{plan.description}</FontText>
        {rental ? null : this.renderBanner()}
      </View>
    );
  }

  override render() {
    const { componentId, data } = this.props;
    const me = data?.me;
    // Covers loading, a failed query and a null user: the whole page stays blank, header included.
    if (!me) return null;
    const { supportDialog, supportToken } = this.state;
    return (
      <View style={styles.page} testID="my-account-top">
        <BackHeader title="MY ACCOUNT" componentId={componentId} onBack={this.onBack} />
        <ScrollView style={styles.body}>
          <SectionTitle title="現在加入しているプラン" />
          {this.renderPlan(me)}
          <SectionTitle title="登録情報の設定" />
          {SETTING_ROWS.map(({ title, screen, testID }) => (
            <SettingRow
              key={testID}
              title={title}
              testID={testID}
              onPress={screen ? () => this.open(screen) : this.onAssist}
            />
          ))}
        </ScrollView>
        <ConfirmDialog
          visible={supportDialog}
          qr={supportToken}
          description="QRコードを読み取ってください"
          cancelOnly
          onCancel={this.closeDialog}
          onClose={this.closeDialog}
        />
      </View>
    );
  }
}

/**
 * Neither wrapper sets a `name`, so the query arrives as `data` and the mutation as `mutate`, the
 * names the class reads. Naming the mutation here without changing onAssist would leave `mutate`
 * undefined and the assist row would do nothing.
 */
export default compose<ComponentType<MyAccountTopProps>>(
  graphql<MyAccountTopProps, PlanData>(ACCOUNT_PLAN),
  graphql<MyAccountTopProps>(UPDATE_TOKEN),
)(MyAccountTopScreen);

/**
 * Declared below the class, which works because the styles are read during render, after the
 * module has finished loading. `overflow: 'hidden'` on the plan box clips the grey header and the
 * banner to its rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  body: { flex: 1 },
  plan: {
    marginHorizontal: spaceUnit,
    marginVertical: 1.5 * spaceUnit,
    borderWidth: 1,
    borderColor: listBorderGray,
    borderRadius: 8,
    overflow: 'hidden',
  },
  planHeader: { backgroundColor: '#f2f2f2', paddingVertical: 8, paddingHorizontal: 12 },
  planName: { fontFamily: jpFont, fontSize: 15, color: black },
  planDescription: { fontFamily: jpFont, fontSize: 13, color: black, padding: 12 },
  // Across the whole frame, which stands inside the page margins.
  banner: { alignSelf: 'stretch', height: 135, alignItems: 'center', justifyContent: 'center' },
  bannerText: { fontFamily: jpFont, fontSize: 13, color: white, textAlign: 'center' },
  bannerButton: {
    width: 240,
    height: 40,
    borderRadius: 10,
    backgroundColor: green,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 12,
  },
  bannerButtonText: { fontFamily: jpFont, fontSize: 14, color: black },
  chevron: { position: 'absolute', right: 12 },
});
