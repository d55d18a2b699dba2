import { pictureUrl } from '../../pictures';
import type { AttributedTag, Job, MastersState } from './state';

const CLUSTERS: [id: string, name: string, picture: string][] = [
  ['1', 'CASUAL', 'cluster-casual'],
  ['2', 'FEMININE', 'cluster-feminine'],
  ['3', 'MODE', 'cluster-mode'],
  ['4', 'BASIC', 'cluster-basic'],
  ['5', 'STREET', 'cluster-street'],
  ['6', 'ELEGANT', 'cluster-elegant'],
];

const OCCASIONS: [id: string, name: string, picture: string][] = [
  ['1', 'デート', 'occasion-date'],
  ['2', 'オフィス', 'occasion-office'],
  ['3', '休日のおでかけ', 'occasion-holiday'],
  ['4', '結婚式・パーティー', 'occasion-party'],
  ['5', '女子会', 'occasion-girls'],
  ['6', '旅行', 'occasion-travel'],
  ['7', '観劇・コンサート', 'occasion-concert'],
  ['8', 'アウトドア', 'occasion-outdoor'],
];

/** An occasion taken off the lists after mio chose it. */
export const WITHDRAWN_OCCASION_ID = '10';

/** Two occupations share a name: a picker that looks up by name takes the first id. */
const JOBS: Job[] = [
  { id: '1', name: '会社員' },
  { id: '2', name: '公務員' },
  { id: '3', name: '自営業' },
  { id: '4', name: '学生' },
  { id: '5', name: '主婦・主夫' },
  { id: '6', name: 'パート・アルバイト' },
  { id: '7', name: '会社員' },
  { id: '8', name: 'その他' },
];

export function seedMasters(): MastersState {
  const clusters = CLUSTERS.map(([id, name, picture]) => ({
    id,
    name,
    imagePath: pictureUrl(picture, 168, 168),
  }));
  const tags: AttributedTag[] = OCCASIONS.map(([id, name, picture]) => ({
    id,
    name,
    attributes: ['occasion'],
    imagePath: pictureUrl(picture, 100, 100),
  }));
  // A tag of another attribute, which the occasion lists leave out.
  tags.push({
    id: '9',
    name: '新着',
    attributes: ['feature'],
    imagePath: pictureUrl('tag-new', 100, 100),
  });
  tags.push({
    id: WITHDRAWN_OCCASION_ID,
    name: '夏祭り',
    attributes: ['occasion'],
    imagePath: pictureUrl('occasion-festival', 100, 100),
    withdrawn: true,
  });
  return { clusters, tags, jobs: JOBS.map((job) => ({ ...job })) };
}
