/*
 * Gathers the club, team, province and title parameters into one object for the transfers screen.
 */
import { TransfersScreen, type TransfersParams } from '../components/football/transfers/TransfersScreen';
import { useParam } from '../platform/router';

export default function Route() {
  // Says how a name repeated in the link is handled, alike for all four.
  const one = { several: 'fallback' } as const;
  const params: TransfersParams = { club: useParam('club', 'text', one), team: useParam('team', 'text', one), province: useParam('province', 'text', one), title: useParam('title', 'text', one) };
  return <TransfersScreen params={params} />;
}
