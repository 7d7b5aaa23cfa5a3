// Compile-time check: what the demo server sends must be readable as the app's records.
import type * as App from '../src/types/match';
import type * as AppStory from '../src/types/story';
import type * as AppH2H from '../src/types/h2h';
import type { h2h } from './routes/matches';
import type { SummaryRow } from './routes/donations';
import type * as AppSupport from '../src/types/support';
import type * as Sent from './data/types';

/**
 * The constraint does the checking: the compiler rejects a pair whose first type is not assignable
 * to its second. The alias itself just gives back `S`.
 */
type Readable<S extends R, R> = S;

/**
 * The sent type comes first in each pair; swapped, the check would run in the wrong direction.
 * Extra sent members pass, while a missing required one fails the build.
 */
export type Checks = [
  Readable<Sent.PlayerRef, App.PlayerRef>,
  Readable<Sent.MatchSummary, App.MatchSummary>,
  Readable<Sent.MatchEvent, App.MatchEvent>,
  Readable<Sent.LineupEntry, App.LineupEntry>,
  Readable<Sent.VideoTag, AppStory.VideoTag>,
  Readable<Sent.GalleryPhoto, AppStory.GalleryPhoto>,
  Readable<Sent.GalleryVideo, AppStory.GalleryVideo>,
  Readable<Sent.MatchStory, AppStory.MatchStory>,
  Readable<ReturnType<typeof h2h>, AppH2H.H2HReport>,
  Readable<SummaryRow, AppSupport.WallEntry>,
];
