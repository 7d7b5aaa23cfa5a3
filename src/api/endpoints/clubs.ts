import { api } from '../client';
import { seg, type Id } from './shared';
import { readClubDetail } from './clubReaders';
import type { ClubDetail } from '../../types/club';

/** The club page's record; none when the reply holds no record. */
export async function fetchClub(clubId: Id): Promise<ClubDetail | null> {
  return readClubDetail(await api.get(`/mobile/clubs/${seg(clubId)}/`));
}
