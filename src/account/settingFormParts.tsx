import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { FormInput } from '../controls/FormInput';
import { FormLabel } from '../controls/FormLabel';

export interface FieldGroupProps {
  label: string;
  value: string;
  onChangeText?: (text: string) => void;
  editable?: boolean;
  secureTextEntry?: boolean;
  keyboardType?: KeyboardTypeOptions;
  error?: string;
  /** Drawn at the right end of the label row. */
  labelButton?: ReactNode;
  testID: string;
}

/** A label over its entry and the entry's messages, 300 wide. */
export class FieldGroup extends Component<FieldGroupProps> {
  override render() {
    const { label, labelButton, testID, ...input } = this.props;
    return (
      <View style={styles.group}>
        <View style={styles.labelRow}>
          <FormLabel name={label} />
          {labelButton}
        </View>
        <FormInput {...input} autoCapitalize="none" autoCorrect={false} testID={testID} />
      </View>
    );
  }
}

/** What a failure log line may hold: the error's kind, never its text (it may quote input). */
export function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

const styles = StyleSheet.create({
  group: { width: 300, marginBottom: 20 },
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
