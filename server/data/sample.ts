// Ids of the sample records that tests and demos point at. The world test keeps them true.
export const SAMPLE_IDS = {
  /** Kicked off 30 minutes ago: first half. */
  liveMatch: 19,
  halftimeMatch: 20,
  /** Second half, covered by a reporter. */
  secondHalfMatch: 103,
  /** Quarter-final 1-1, home side through 4-3 on penalties. */
  penaltiesMatch: 368,
  /** Semi-final 2-2, away side through 5-4 on penalties, in sudden death. */
  penaltiesSemiFinal: 371,
  /** Played 1-2, ruled 0-3. */
  disciplinaryMatch: 151,
  walkoverMatch: 155,
  suspendedMatch: 69,
  postponedMatch: 256,
  cancelledMatch: 261,
  /** Finished, full line-ups, an own goal, a penalty, a second yellow, substitutions, match photos. */
  finishedMatch: 17,
  /** Kicks off in two hours. */
  scheduledToday: 21,
  /** Kicks off in an hour; line-ups already announced. */
  scheduledWithLineups: 193,
  scheduledTomorrow: 43,
  cupFinal: 373,
  /** A competition with groups, and the national knockout cup. */
  groupsCompetition: 2,
  cupCompetition: 13,
  /** Still taking registrations: no matches and no table yet. */
  noTableCompetition: 15,
  /** Sixty teams in five groups, thirty matches a week. */
  bigLeague: 16,
  /** Two-legged rounds, a second leg decided on penalties. */
  twoLeggedCup: 17,
  /** Round labels written with and without the zero-width non-joiner. */
  mixedLabelsCup: 18,
} as const;
