import { videos } from '../assets/video';
import type { VideoSource } from '../platform/backgroundVideo';
import { storage } from './storage';

/** One choice of the home screen's background video. */
export interface BackgroundVideoEntry {
  id: number;
  source: VideoSource;
}

/** The choices the account settings list; the first is also the fallback. */
export const list: readonly BackgroundVideoEntry[] = [{ id: 1, source: videos.background }];

const DEFAULT_ID = 1;

/** The entry of the stored choice: id 1 when nothing is stored, the first entry for an unknown id. */
export async function getVideo(): Promise<BackgroundVideoEntry> {
  let id: unknown = DEFAULT_ID;
  try {
    id = await storage.load({ key: 'backgroundVideo' });
  } catch (error) {
    console.log('background video: no stored choice', error instanceof Error ? error.name : error);
  }
  return list.find((entry) => entry.id === id) ?? list[0];
}

/** Stores the chosen id for good. */
export function saveVideo(id: number): Promise<void> {
  return storage.save({ key: 'backgroundVideo', data: id, expires: null });
}
