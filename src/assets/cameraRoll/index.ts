import sample01 from './sample_01.svg';
import sample02 from './sample_02.svg';
import sample03 from './sample_03.svg';
import sample04 from './sample_04.svg';
import sample05 from './sample_05.svg';

/** A picture shipped with the app for the browser's picture library. */
export interface SamplePhoto {
  uri: string;
  width: number;
  height: number;
  filename: string;
}

/** Sample pictures, newest first, so a browser's library is never empty. */
export const samplePhotos: readonly SamplePhoto[] = [
  { uri: sample01, width: 600, height: 800, filename: 'sample_01.svg' },
  { uri: sample02, width: 800, height: 800, filename: 'sample_02.svg' },
  { uri: sample03, width: 800, height: 600, filename: 'sample_03.svg' },
  { uri: sample04, width: 600, height: 600, filename: 'sample_04.svg' },
  { uri: sample05, width: 600, height: 900, filename: 'sample_05.svg' },
];
