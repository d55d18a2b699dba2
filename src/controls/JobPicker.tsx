import { gql } from '@apollo/client';
import { graphql, type DataProps } from '@apollo/client/react/hoc';
import { Component } from 'react';
import { Text } from 'react-native';
import { ComboBox } from './ComboBox';

export const ALL_JOBS = gql`
  query allJobs {
    allJobs {
      id
      name
    }
  }
`;

export interface Job {
  id: string;
  name: string;
}

interface AllJobsData {
  allJobs: Job[];
}

export interface JobPickerProps {
  /** The chosen occupation's id, or empty text. */
  jobId: string;
  onChangeText: (jobId: string) => void;
  onPress?: () => void;
}

type ViewProps = JobPickerProps & Partial<DataProps<AllJobsData>>;

interface JobPickerState {
  jobId: string;
  name: string;
}

class JobPickerView extends Component<ViewProps, JobPickerState> {
  constructor(props: ViewProps) {
    super(props);
    this.state = { jobId: props.jobId ?? '', name: '' };
  }

  override componentDidUpdate(prevProps: ViewProps): void {
    // Every new set of props, not only a changed id; an empty id keeps the choice.
    const { jobId } = this.props;
    if (prevProps !== this.props && jobId && jobId !== this.state.jobId) {
      this.setState({ jobId });
    }
  }

  onPickerSelect = (values: string[]): void => {
    const name = values[0] ?? '';
    // The first occupation of that name: names are not unique.
    const job = this.props.data?.allJobs?.find((item) => item.name === name);
    const jobId = job ? String(job.id) : '';
    this.setState({ jobId, name });
    this.props.onChangeText(jobId);
  };

  override render() {
    const jobs = this.props.data?.allJobs;
    if (!jobs) {
      return <Text testID="job-picker-loading">データ取得中...</Text>;
    }
    const { jobId } = this.state;
    const selected = jobs.find((item) => String(item.id) === jobId)?.name ?? '';
    return (
      <ComboBox
        pickerTitleText="職業"
        pickerData={['', ...jobs.map((item) => item.name)]}
        selectedValue={selected}
        onPickerSelect={this.onPickerSelect}
        onPress={this.props.onPress}
        testID="job-picker"
      />
    );
  }
}

/** A `ComboBox` of the server's occupations; asks the server anew each time it is created. */
export const JobPicker = graphql<JobPickerProps, AllJobsData>(ALL_JOBS, {
  options: { fetchPolicy: 'network-only' },
})(JobPickerView);
