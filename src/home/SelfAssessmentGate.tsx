import { graphql } from '@apollo/client/react/hoc';
import { Component, type ComponentType } from 'react';
import { compose } from 'redux';
import ModalNotification, { SELF_ASSESSMENT_ORDERS } from './ModalNotification';
import { gateStage, ordersOf, type SelfAssessmentAnswer } from './selfAssessmentRules';

export interface SelfAssessmentGateProps {
  /** The shell's navigation id. */
  componentId: string;
  data?: SelfAssessmentAnswer;
}

interface GateState {
  /** The notice has been put up. */
  modalOpen: boolean;
  /** The notice has reported its close. */
  modalClose: boolean;
}

/**
 * Puts up the overdue-return notice when the account has overdue orders, at
 * most once in the life of a home screen.
 */
export class SelfAssessmentGate extends Component<SelfAssessmentGateProps, GateState> {
  override state: GateState = { modalOpen: false, modalClose: false };

  static getDerivedStateFromProps(
    props: SelfAssessmentGateProps,
    state: GateState,
  ): Partial<GateState> | null {
    if (gateStage(state) !== 'waiting') return null;
    const orders = ordersOf(props.data);
    return orders && orders.length > 0 ? { modalOpen: true } : null;
  }

  onClose = (): void => {
    this.setState({ modalClose: true });
  };

  override render() {
    return gateStage(this.state) === 'shown' ? <ModalNotification onClose={this.onClose} /> : null;
  }
}

export default compose<ComponentType<{ componentId: string }>>(graphql(SELF_ASSESSMENT_ORDERS))(
  SelfAssessmentGate,
);
